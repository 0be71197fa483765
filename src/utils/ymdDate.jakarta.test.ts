/**
 * @jest-environment ./tests/jest/timeZoneEnvironment.js
 * @time-zone Asia/Jakarta
 */
import { describeYmdRules } from '../../tests/helpers/ymdRules';

describeYmdRules('Asia/Jakarta');
