// The homework-duration frame: header "作业时长", the duration screen as its content.
import { wrapperWindow } from './_wrapper';

export default wrapperWindow({ title: '作业时长', content: 'homework_duration' });
