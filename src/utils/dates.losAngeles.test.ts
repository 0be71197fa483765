/**
 * @jest-environment ./tests/jest/timeZoneEnvironment.js
 * @time-zone America/Los_Angeles
 */
import { describeDateRules } from './testing/dateRules';

describeDateRules('America/Los_Angeles');
