// The homework-duration frame: header "作业时长", the duration screen as its content.
import { wrapperWindow } from '../components/wrapper-window';

export default wrapperWindow({ title: '作业时长', content: 'homework_duration' });
