// The school-based course's attendance detail: fixed sample records, the same for every pupil.
import { attendanceDetail } from '../../components/sample-attendance';
import { COURSE_SAMPLE } from './_courses/attendance';

export default attendanceDetail(COURSE_SAMPLE);
