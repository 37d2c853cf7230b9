// The 3+3 course's attendance detail: fixed sample records, the same for every pupil: absent and present.
import { SAMPLE_ABSENT, SAMPLE_PRESENT, attendanceDetail } from '../../components/sample-attendance';

export default attendanceDetail([
  ['缺勤', SAMPLE_ABSENT],
  ['出勤', SAMPLE_PRESENT],
]);
