/**
 * @jest-environment ./tests/jest/timeZoneEnvironment.js
 * @time-zone Asia/Jakarta
 */
import { describeDateRules } from '../../tests/helpers/dateRules';

describeDateRules('Asia/Jakarta');
