/**
 * @jest-environment ./tests/jest/timeZoneEnvironment.js
 * @time-zone America/Los_Angeles
 */
import { describeInterviewEventRules } from '../../tests/helpers/interviewEventRules';

// Runs the same shared rules in a zone west of UTC.
describeInterviewEventRules('America/Los_Angeles');
