/**
 * @jest-environment ./tests/jest/timeZoneEnvironment.js
 * @time-zone Asia/Jakarta
 */
import { describeInterviewEventRules } from '../../tests/helpers/interviewEventRules';

// Runs the shared rules in a zone east of UTC.
describeInterviewEventRules('Asia/Jakarta');
