// Icons several components draw under one name each (a cross, the paper clip, the boards' set), apart from
// `./icons` so that only the windows drawing them load them.
import { icon, type Icon } from './icons';
import { arrowRight as arrow, fileText, mail, messageCircle, mic, paperclip as clip, phone, plus, settings, trash, volume1, volume2, x } from './icon-set';

/** Arrow between the steps of an approval chain. */
export const arrowRight = (size?: number) => icon(arrow, { size, cls: 'icon-arrow' });
/** A cross (close, delete, clear). */
export const cross = (size?: number) => icon(x, { size, cls: 'icon-cross' });
/** The paper clip of an attachment button. */
export const paperclip = (size?: number) => icon(clip, { size, cls: 'icon-clip' });
/** A sheet of paper. */
export const documentIcon = (size?: number) => icon(fileText, { size, cls: 'icon-doc' });
/** A gear (settings). */
export const gear = (size?: number) => icon(settings, { size, cls: 'icon-gear' });

// The boards' set, sized by the surrounding font size (class "ic" kept as the boards' hook).
const ic = (of: Icon) => icon(of, { cls: 'ic' });

export const icons = {
  phone: () => ic(phone),
  mail: () => ic(mail),
  message: () => ic(messageCircle),
  mic: () => ic(mic),
  /** A speaker; with waves while it plays. */
  voice: (playing: boolean) => ic(playing ? volume2 : volume1),
  trash: () => ic(trash),
  plus: () => ic(plus),
};
