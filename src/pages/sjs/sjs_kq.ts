// The 3+3 course's attendance detail: fixed sample records, the same for every pupil.
import { attendanceDetail, CHOICE_SAMPLE } from '../tzk/_tzk/attendance';

export default attendanceDetail(CHOICE_SAMPLE);
