// The forum's sweep data: the post its detail and frame open on, as a list hands it over.
import type { PageSweep, SweepFamily } from '../../../common/page';

/**
 * Already in the shape `dispose` leaves: the attachments sit in `files` with their pictures
 * chosen, not as JSON in `url`. The png, mp3 and docx cover the image, voice and document results
 * of `fileShown`.
 */
const POST = {
  id: 'fp1', messageId: 'fp1', courseId: 'bd1', messageTitle: '古诗词教学怎样带学生入境？', messageContext: '第一行\n第二行', publishName: '林晓岚',
  publishAccount: 't1001', publishTime: '2026-12-25 08:00:00', extMessage: '{"seeNum":2,"huifuNum":2}', jubaoPerson: '', isjptie: '0', iszhidingtie: '0', sex: '1',
  isshoucang: '', dianzanPerson: '', did: 'd1',
  files: [
    { url: 'forum/pic-1.png', type: 'png', smallpicture: 'forum/pic-1.png', headImg: 'forum/pic-1.png', urltime: '' },
    { url: 'forum/voice-1.mp3', type: 'mp3', smallpicture: 'audio_play', headImg: 'headimg-audio', urltime: '1"' },
    { url: 'forum/plan.docx', type: 'docx', smallpicture: 'icon-word', headImg: 'headimg-word', urltime: '' },
  ],
};
/**
 * The detail and its frame share this object, so a change to the post reaches both.
 */
const detail: PageSweep = { extras: { data: POST, clickfrom: 'bbs-plate1' }, silent: 'the replies and counts keep what they showed' };

const family: SweepFamily = {
  pages: { 'luntan/luntan_detail_title': detail, 'luntan/luntan_detail': detail },
  events: ['reload', 'showPopover', 'hideMask', 'initLikeList'],
};
export default family;
