// The post form of one pupil (stand-in until its module is built): titled with the teacher's class and the
// pupil's name; reads stuName, classId, stuAccount and jobName.
import { readInfo } from '../../../common/server';
import { serviceWindow } from '../../../components/stand-in';

export default serviceWindow({
  title: (host, extras) => String(readInfo(host)?.className ?? '') + String(extras.stuName ?? ''),
  listens: ['reload'],
});
