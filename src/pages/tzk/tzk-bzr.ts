// The sample class's pupils: the table and the pupils without and with a course.
import { html } from 'lit';
import { definePage } from '../../common/page';
import { header } from '../../components/header';
import { sampleClassPupils, sampleTable } from './_courses/mockups';

export default definePage({ sweep: {} }, (p) => {
  p.view(() => html`${header('班级学生', { back: () => p.close() })}${sampleTable()}${sampleClassPupils(p)}`);
  p.drawNow();
});
