/**
 * @jest-environment ./src/utils/testing/timeZoneEnvironment.js
 * @time-zone America/Los_Angeles
 */
import { describeDateRules } from './testing/dateRules';

describeDateRules('America/Los_Angeles');
