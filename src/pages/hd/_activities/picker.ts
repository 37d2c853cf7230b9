// The programme forms' pupil picker: the class's pupils with "全选".
import { call } from '../../../common/call';
import { pupilPicker } from '../../../components/pupil-picker';
import { ACTIVITY_METHODS, type PupilPickerExtras } from '../../../contract/activities';
import type { WindowDef } from '../../../contract/core';

/**
 * Takes the picker window together with the form window it belongs to, so both programme forms
 * share this one set of options.
 */
export const programmePicker = (window: WindowDef<PupilPickerExtras>, form: WindowDef<object>) =>
  pupilPicker(window, form, {
    // Without a class in the profile, an empty `classId` is sent.
    load: (p) => call(p.host, ACTIVITY_METHODS.pupils, { schoolCode: p.schoolCode, classId: String(p.info?.classId ?? '') }),
    all: true,
    sample: { type: 'sender', ids: 's701' },
  });
