// The app's one icon set: line icons of `lucide`, one import per icon (the build keeps only those named here),
// drawn as inline SVG, so no icon depends on the fonts of the phone. They take the colour of the text around
// them (currentColor) and its size (1em) unless a size is given. Add an icon by importing its file and naming it
// in SET; `icon(name)` draws any of them.
import { html, svg, nothing, type SVGTemplateResult, type TemplateResult } from 'lit';
import LCamera from 'lucide/dist/esm/icons/camera.mjs';
import LMic from 'lucide/dist/esm/icons/mic.mjs';
import LKeyboard from 'lucide/dist/esm/icons/keyboard.mjs';
import LImage from 'lucide/dist/esm/icons/image.mjs';
import LImages from 'lucide/dist/esm/icons/images.mjs';
import LFilm from 'lucide/dist/esm/icons/film.mjs';
import LVideo from 'lucide/dist/esm/icons/video.mjs';
import LEye from 'lucide/dist/esm/icons/eye.mjs';
import LPaperclip from 'lucide/dist/esm/icons/paperclip.mjs';
import LUsers from 'lucide/dist/esm/icons/users.mjs';
import LSchool from 'lucide/dist/esm/icons/school.mjs';
import LTag from 'lucide/dist/esm/icons/tag.mjs';
import LClipboardList from 'lucide/dist/esm/icons/clipboard-list.mjs';
import LMegaphone from 'lucide/dist/esm/icons/megaphone.mjs';
import LCalendar from 'lucide/dist/esm/icons/calendar.mjs';
import LInbox from 'lucide/dist/esm/icons/inbox.mjs';
import LX from 'lucide/dist/esm/icons/x.mjs';
import LPlay from 'lucide/dist/esm/icons/play.mjs';
import LHeart from 'lucide/dist/esm/icons/heart.mjs';
import LCheck from 'lucide/dist/esm/icons/check.mjs';
import LArrowUp from 'lucide/dist/esm/icons/arrow-up.mjs';
import LArrowDown from 'lucide/dist/esm/icons/arrow-down.mjs';
import LArrowUpDown from 'lucide/dist/esm/icons/arrow-up-down.mjs';
import LChevronRight from 'lucide/dist/esm/icons/chevron-right.mjs';
import LChevronLeft from 'lucide/dist/esm/icons/chevron-left.mjs';
import LChevronDown from 'lucide/dist/esm/icons/chevron-down.mjs';
import LArrowRight from 'lucide/dist/esm/icons/arrow-right.mjs';
import LFileText from 'lucide/dist/esm/icons/file-text.mjs';
import LSettings from 'lucide/dist/esm/icons/settings.mjs';
import LPhone from 'lucide/dist/esm/icons/phone.mjs';
import LMail from 'lucide/dist/esm/icons/mail.mjs';
import LMessageCircle from 'lucide/dist/esm/icons/message-circle.mjs';
import LVolume1 from 'lucide/dist/esm/icons/volume-1.mjs';
import LVolume2 from 'lucide/dist/esm/icons/volume-2.mjs';
import LTrash from 'lucide/dist/esm/icons/trash.mjs';
import LThumbsUp from 'lucide/dist/esm/icons/thumbs-up.mjs';
import LPresentation from 'lucide/dist/esm/icons/presentation.mjs';
import LFile from 'lucide/dist/esm/icons/file.mjs';
import LPlus from 'lucide/dist/esm/icons/plus.mjs';
import LTable from 'lucide/dist/esm/icons/table.mjs';
import LLayoutGrid from 'lucide/dist/esm/icons/layout-grid.mjs';
import LNotebookPen from 'lucide/dist/esm/icons/notebook-pen.mjs';
import LMessageSquareMore from 'lucide/dist/esm/icons/message-square-more.mjs';
import LClipboardCheck from 'lucide/dist/esm/icons/clipboard-check.mjs';
import LMessageSquareText from 'lucide/dist/esm/icons/message-square-text.mjs';
import LAward from 'lucide/dist/esm/icons/award.mjs';
import LDoorOpen from 'lucide/dist/esm/icons/door-open.mjs';
import LCalendarOff from 'lucide/dist/esm/icons/calendar-off.mjs';
import LBell from 'lucide/dist/esm/icons/bell.mjs';
import LBookOpen from 'lucide/dist/esm/icons/book-open.mjs';
import LUserRound from 'lucide/dist/esm/icons/user-round.mjs';
import LGraduationCap from 'lucide/dist/esm/icons/graduation-cap.mjs';
import LHeartHandshake from 'lucide/dist/esm/icons/heart-handshake.mjs';
import LTrophy from 'lucide/dist/esm/icons/trophy.mjs';
import LShieldCheck from 'lucide/dist/esm/icons/shield-check.mjs';
import LWrench from 'lucide/dist/esm/icons/wrench.mjs';
import LShoppingCart from 'lucide/dist/esm/icons/shopping-cart.mjs';
import LPrinter from 'lucide/dist/esm/icons/printer.mjs';
import LFolderOpen from 'lucide/dist/esm/icons/folder-open.mjs';
import LClipboardPen from 'lucide/dist/esm/icons/clipboard-pen.mjs';
import LChartColumn from 'lucide/dist/esm/icons/chart-column.mjs';
import LChartPie from 'lucide/dist/esm/icons/chart-pie.mjs';
import LClock from 'lucide/dist/esm/icons/clock.mjs';
import LListChecks from 'lucide/dist/esm/icons/list-checks.mjs';
import LNewspaper from 'lucide/dist/esm/icons/newspaper.mjs';
import LCircleCheck from 'lucide/dist/esm/icons/circle-check.mjs';
import LUserCheck from 'lucide/dist/esm/icons/user-check.mjs';
import LSend from 'lucide/dist/esm/icons/send.mjs';
import LSearch from 'lucide/dist/esm/icons/search.mjs';
import LStar from 'lucide/dist/esm/icons/star.mjs';
import LHandHeart from 'lucide/dist/esm/icons/hand-heart.mjs';
import LMedal from 'lucide/dist/esm/icons/medal.mjs';
import LActivity from 'lucide/dist/esm/icons/activity.mjs';
import LStethoscope from 'lucide/dist/esm/icons/stethoscope.mjs';
import LContact from 'lucide/dist/esm/icons/contact.mjs';
import LBookUser from 'lucide/dist/esm/icons/book-user.mjs';
import LBriefcase from 'lucide/dist/esm/icons/briefcase.mjs';
import LMessageSquare from 'lucide/dist/esm/icons/message-square.mjs';
import LLink from 'lucide/dist/esm/icons/link.mjs';
import LMapPin from 'lucide/dist/esm/icons/map-pin.mjs';
import LBadgeCheck from 'lucide/dist/esm/icons/badge-check.mjs';
import LHouse from 'lucide/dist/esm/icons/house.mjs';
import LEllipsis from 'lucide/dist/esm/icons/ellipsis.mjs';
import LDownload from 'lucide/dist/esm/icons/download.mjs';
import LFolder from 'lucide/dist/esm/icons/folder.mjs';
import LBuilding from 'lucide/dist/esm/icons/building.mjs';
import LLogOut from 'lucide/dist/esm/icons/log-out.mjs';
import LUserX from 'lucide/dist/esm/icons/user-x.mjs';
import LClipboardX from 'lucide/dist/esm/icons/clipboard-x.mjs';
import LCalendarCheck from 'lucide/dist/esm/icons/calendar-check.mjs';
import LSquarePen from 'lucide/dist/esm/icons/square-pen.mjs';
import LLandmark from 'lucide/dist/esm/icons/landmark.mjs';
import LPartyPopper from 'lucide/dist/esm/icons/party-popper.mjs';
import LVote from 'lucide/dist/esm/icons/vote.mjs';
import LNotebookText from 'lucide/dist/esm/icons/notebook-text.mjs';
import LFlag from 'lucide/dist/esm/icons/flag.mjs';
import LSparkles from 'lucide/dist/esm/icons/sparkles.mjs';
import LMonitorPlay from 'lucide/dist/esm/icons/monitor-play.mjs';
import LFileSpreadsheet from 'lucide/dist/esm/icons/file-spreadsheet.mjs';
import LIdCard from 'lucide/dist/esm/icons/id-card.mjs';
import LUsersRound from 'lucide/dist/esm/icons/users-round.mjs';
import LBus from 'lucide/dist/esm/icons/bus.mjs';
import LHand from 'lucide/dist/esm/icons/hand.mjs';
import LClipboard from 'lucide/dist/esm/icons/clipboard.mjs';
import LCopy from 'lucide/dist/esm/icons/copy.mjs';
import LFilePlus from 'lucide/dist/esm/icons/file-plus.mjs';
import LArchive from 'lucide/dist/esm/icons/archive.mjs';
import LUserCog from 'lucide/dist/esm/icons/user-cog.mjs';

import LShare2 from 'lucide/dist/esm/icons/share-2.mjs';
import LHardDrive from 'lucide/dist/esm/icons/hard-drive.mjs';
import LCircleQuestionMark from 'lucide/dist/esm/icons/circle-question-mark.mjs';
import LChevronUp from 'lucide/dist/esm/icons/chevron-up.mjs';
type Attrs = Record<string, string | number | undefined>;
/** An icon of the set: its shapes as [tag, attributes]. */
export type IconNode = [tag: string, attrs: Attrs][];

const SET = {
  camera: LCamera, mic: LMic, keyboard: LKeyboard, image: LImage, images: LImages, film: LFilm, video: LVideo,
  eye: LEye, paperclip: LPaperclip, users: LUsers, school: LSchool, tag: LTag, clipboardList: LClipboardList,
  megaphone: LMegaphone, calendar: LCalendar, inbox: LInbox, x: LX, play: LPlay, heart: LHeart, check: LCheck,
  arrowUp: LArrowUp, arrowDown: LArrowDown, arrowUpDown: LArrowUpDown, chevronRight: LChevronRight,
  chevronLeft: LChevronLeft, chevronDown: LChevronDown, arrowRight: LArrowRight, fileText: LFileText,
  settings: LSettings, phone: LPhone, mail: LMail, messageCircle: LMessageCircle, volume1: LVolume1,
  volume2: LVolume2, trash: LTrash, plus: LPlus, table: LTable, layoutGrid: LLayoutGrid, notebookPen: LNotebookPen,
  messageSquareMore: LMessageSquareMore, clipboardCheck: LClipboardCheck, messageSquareText: LMessageSquareText,
  award: LAward, doorOpen: LDoorOpen, calendarOff: LCalendarOff, bell: LBell, bookOpen: LBookOpen,
  userRound: LUserRound, graduationCap: LGraduationCap, heartHandshake: LHeartHandshake, trophy: LTrophy,
  shieldCheck: LShieldCheck, wrench: LWrench, shoppingCart: LShoppingCart, printer: LPrinter, folderOpen: LFolderOpen,
  clipboardPen: LClipboardPen, chartColumn: LChartColumn, chartPie: LChartPie, clock: LClock, listChecks: LListChecks,
  newspaper: LNewspaper, circleCheck: LCircleCheck, userCheck: LUserCheck, send: LSend, search: LSearch, star: LStar,
  handHeart: LHandHeart, medal: LMedal, activity: LActivity, stethoscope: LStethoscope, contact: LContact,
  bookUser: LBookUser, briefcase: LBriefcase, messageSquare: LMessageSquare, link: LLink, mapPin: LMapPin,
  badgeCheck: LBadgeCheck, house: LHouse, ellipsis: LEllipsis, download: LDownload, folder: LFolder,
  building: LBuilding, logOut: LLogOut, userX: LUserX, clipboardX: LClipboardX, calendarCheck: LCalendarCheck,
  squarePen: LSquarePen, landmark: LLandmark, partyPopper: LPartyPopper, vote: LVote, notebookText: LNotebookText,
  flag: LFlag, sparkles: LSparkles, monitorPlay: LMonitorPlay, fileSpreadsheet: LFileSpreadsheet, idCard: LIdCard,
  usersRound: LUsersRound, bus: LBus, hand: LHand, clipboard: LClipboard, copy: LCopy, filePlus: LFilePlus,
  archive: LArchive, userCog: LUserCog, share2: LShare2, hardDrive: LHardDrive, circleHelp: LCircleQuestionMark,
  chevronUp: LChevronUp, file: LFile, thumbsUp: LThumbsUp, presentation: LPresentation,
} satisfies Record<string, IconNode>;

export type IconName = keyof typeof SET;

const a = (v: string | number | undefined) => (v === undefined ? nothing : String(v));

// The shapes the set draws with; each a fixed template, so nothing of the set is parsed as markup.
function shape([tag, at]: [string, Attrs]): SVGTemplateResult | typeof nothing {
  switch (tag) {
    case 'path':
      return svg`<path d=${a(at.d)} />`;
    case 'circle':
      return svg`<circle cx=${a(at.cx)} cy=${a(at.cy)} r=${a(at.r)} />`;
    case 'ellipse':
      return svg`<ellipse cx=${a(at.cx)} cy=${a(at.cy)} rx=${a(at.rx)} ry=${a(at.ry)} />`;
    case 'rect':
      return svg`<rect x=${a(at.x)} y=${a(at.y)} width=${a(at.width)} height=${a(at.height)} rx=${a(at.rx)} ry=${a(at.ry)} />`;
    case 'line':
      return svg`<line x1=${a(at.x1)} y1=${a(at.y1)} x2=${a(at.x2)} y2=${a(at.y2)} />`;
    case 'polyline':
      return svg`<polyline points=${a(at.points)} />`;
    case 'polygon':
      return svg`<polygon points=${a(at.points)} />`;
    default:
      return nothing;
  }
}

const drawn = new Map<IconName, unknown[]>();
const shapes = (name: IconName) => {
  let s = drawn.get(name);
  if (!s) drawn.set(name, (s = (SET[name] as IconNode).map(shape)));
  return s;
};

export interface IconOptions {
  /** Size in px; 1em (the font size around it) when absent. */
  size?: number;
  /** A name for the icon when it stands alone with no text; hidden from readers when absent. */
  label?: string;
  /** Classes of the svg beside "icon". */
  cls?: string;
  /** Filled with the current colour (a liked heart). */
  filled?: boolean;
}

/** Draws an icon of the set. */
export function icon(name: IconName, o: IconOptions = {}): TemplateResult {
  const size = o.size ?? '1em';
  return html`<svg class="icon icon-${name} ${o.cls ?? ''}" viewBox="0 0 24 24" width=${size} height=${size}
    role=${o.label ? 'img' : nothing} aria-label=${o.label || nothing} aria-hidden=${o.label ? nothing : 'true'} focusable="false"
    fill=${o.filled ? 'currentColor' : 'none'} stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${shapes(name)}</svg>`;
}

/** ">" pointing to a further screen. */
export const chevron = (size?: number) => icon('chevronRight', { size, cls: 'icon-chevron' });
/** "<" of a back button. */
export const chevronBack = (size?: number) => icon('chevronLeft', { size, cls: 'icon-back' });
/** Arrow between the steps of an approval chain. */
export const arrowRight = (size?: number) => icon('arrowRight', { size, cls: 'icon-arrow' });
/** A cross (close, delete, clear). */
export const cross = (size?: number) => icon('x', { size, cls: 'icon-cross' });
/** The paper clip of an attachment button. */
export const paperclip = (size?: number) => icon('paperclip', { size, cls: 'icon-clip' });
/** A sheet of paper. */
export const documentIcon = (size?: number) => icon('fileText', { size, cls: 'icon-doc' });
/** A gear (settings). */
export const gear = (size?: number) => icon('settings', { size, cls: 'icon-gear' });

// The boards' set, sized by the surrounding font size (class "ic" kept as the boards' hook).
const ic = (name: IconName) => icon(name, { cls: 'ic' });

export const icons = {
  phone: () => ic('phone'),
  mail: () => ic('mail'),
  message: () => ic('messageCircle'),
  mic: () => ic('mic'),
  /** A speaker; with waves while it plays. */
  voice: (playing: boolean) => ic(playing ? 'volume2' : 'volume1'),
  trash: () => ic('trash'),
  plus: () => ic('plus'),
};
