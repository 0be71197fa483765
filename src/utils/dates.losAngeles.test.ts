/**
 * @jest-environment ./tests/jest/timeZoneEnvironment.js
 * @time-zone America/Los_Angeles
 */
import { describeDateRules } from '../../tests/helpers/dateRules';

describeDateRules('America/Los_Angeles');
