/**
 * @jest-environment ./tests/jest/timeZoneEnvironment.js
 * @time-zone America/Los_Angeles
 */
import { describeYmdRules } from '../../tests/helpers/ymdRules';

describeYmdRules('America/Los_Angeles');
