/**
 * @jest-environment ./src/utils/testing/timeZoneEnvironment.js
 * @time-zone Asia/Jakarta
 */
import { describeDateRules } from './testing/dateRules';

describeDateRules('Asia/Jakarta');
