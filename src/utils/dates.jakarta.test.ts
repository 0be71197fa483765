/**
 * @jest-environment ./tests/jest/timeZoneEnvironment.js
 * @time-zone Asia/Jakarta
 */
import { describeDateRules } from './testing/dateRules';

describeDateRules('Asia/Jakarta');
