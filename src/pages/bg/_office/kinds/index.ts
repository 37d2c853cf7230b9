// The office modules by key: every module has every piece, or this does not compile.
import type { OfficeKey } from '../../../../contract/office';
import type { OfficeKind } from '../kind';
import { baoxiu } from './baoxiu';
import { qinggou } from './qinggou';
import { wenyin } from './wenyin';

export const OFFICE: Record<OfficeKey, OfficeKind> = { baoxiu, qinggou, wenyin };
