// The school-based course's attendance detail: fixed sample records, the same for every pupil.
import { attendanceDetail, COURSE_SAMPLE } from './_tzk/attendance';

export default attendanceDetail(COURSE_SAMPLE);
