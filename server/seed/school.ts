// The demo school of the stand-in server: people, classes, courses, pupils and staff groups.
// Passwords are kept as the school server keeps them: SHA-1 digests (see README.md beside this file).
import { sha1 } from '../settings';

/**
 * Builds the demo school as plain linked records. demoSchool makes the teachers first through
 * teacher(), which fills in defaults and digests the password, then the classes, courses, pupils
 * and staff groups that point at each other by serialNum and classId strings. Nothing checks these
 * links, so a renamed id has to be changed in each list that uses it. Every call returns new
 * objects, so a password written into one school's teacher leaves another school's untouched.
 */
export interface SeedTeacher {
  serialNum: string;
  name: string;
  /** SHA-1 digest of the password, 40 lower-case hex digits. */
  password: string;
  schoolCode: string;
  schoolName: string;
  /** 1 for a head teacher, 0 otherwise. */
  isCharge: number;
  /**
   * Filled for a head teacher's own class and "" for the others; the classes someone teaches come
   * from the SeedCourse rows.
   */
  classId: string;
  className: string;
  gradeId: string;
  campusid: string;
  sex: string;
  personalPhoto?: string;
  qrCode: string;
  ID: number;
  isAdministrator: number;
  phone: string;
  /** Office roles of the stand-in: 'leader' (school leader), 'jiaowu' (academic office), 'executor'. */
  roles: string[];
}

export interface SeedClass {
  classId: string;
  className: string;
  gradeId: string;
  gradeName: string;
  /**
   * A teacher's serialNum, or "" when the class has none. It repeats what that teacher's isCharge
   * and classId say, so change both sides together.
   */
  headTeacher: string;
}

/**
 * One row per teacher and class: a course taught in two classes takes two rows with the same
 * courseId.
 */
export interface SeedCourse {
  teacher: string;
  classId: string;
  courseId: string;
  courseName: string;
}

export interface SeedPupil {
  studentNo: string;
  name: string;
  sex: string;
  classId: string;
  personalPhoto?: string;
  parentPhone: string;
}

export interface StaffMember {
  teacher: string;
  teacherName: string;
  jc: string;
  qc: string;
  isLeader: number;
}

export interface StaffGroup {
  groupName: string;
  groupId: string;
  peopleList: StaffMember[];
}

export interface School {
  schoolCode: string;
  schoolName: string;
  teachers: SeedTeacher[];
  classes: SeedClass[];
  courses: SeedCourse[];
  pupils: SeedPupil[];
  groups: StaffGroup[];
}

/** Demo accounts and their passwords (documented in README.md beside this file). */
export const DEMO_PASSWORDS: Record<string, string> = {
  t1001: 'qh2027',
  t1002: 'qh2027',
  t1003: 'qh2027',
  t1004: 'qh2027',
  t1005: '123456',
};

const SCHOOL_CODE = 'QH0001';
const SCHOOL_NAME = '青禾中学';

/**
 * extra is spread last, so it overrides any default; a password passed there would have to be a
 * digest already. An account missing from DEMO_PASSWORDS gets the fallback password. ID is padded
 * to four digits (1 becomes 0001), which keeps the phone at eleven digits.
 */
function teacher(
  serialNum: string,
  name: string,
  sex: string,
  ID: number,
  extra: Partial<SeedTeacher> = {},
): SeedTeacher {
  return {
    serialNum,
    name,
    password: sha1(DEMO_PASSWORDS[serialNum] ?? 'qh2027'),
    schoolCode: SCHOOL_CODE,
    schoolName: SCHOOL_NAME,
    isCharge: 0,
    classId: '',
    className: '',
    gradeId: '',
    campusid: '1',
    sex,
    qrCode: `qrcode/${serialNum}.png`,
    ID,
    isAdministrator: 0,
    phone: `1380000${String(ID).padStart(4, '0')}`,
    roles: [],
    ...extra,
  };
}

/** Each class's pupils (name, sex "0" a boy), in the order of their numbers. */
const PUPIL_NAMES = [
  [
    ['安雨桐', '1'], ['白子墨', '0'], ['蔡欣然', '1'], ['邓浩宇', '0'], ['范诗涵', '1'], ['高俊熙', '0'],
    ['韩若曦', '1'], ['黄梓轩', '0'], ['贾语嫣', '1'], ['孔一鸣', '0'], ['李思远', '0'], ['刘可馨', '1'],
  ],
  [
    ['曹嘉怡', '1'], ['程子豪', '0'], ['杜雨萱', '1'], ['方俊杰', '0'], ['郭梦琪', '1'], ['何宇航', '0'],
    ['胡欣怡', '1'], ['江明轩', '0'], ['金佳琪', '1'], ['罗浩然', '0'], ['马晓彤', '1'], ['潘志远', '0'],
  ],
  [
    ['彭诗雨', '1'], ['钱博文', '0'], ['秦雅静', '1'], ['宋天佑', '0'], ['孙梓涵', '1'], ['唐一诺', '0'],
    ['田佳怡', '1'], ['汪子健', '0'], ['吴雨欣', '1'], ['谢文轩', '0'], ['徐静雯', '1'], ['杨浩宇', '0'],
  ],
] as const;

export function demoSchool(): School {
  const teachers = [
    teacher('t1001', '林晓岚', '1', 1, { isCharge: 1, classId: 'c701', className: '七年级(1)班', gradeId: 'g7' }),
    teacher('t1002', '周文博', '0', 2, { roles: ['leader'], isAdministrator: 1 }),
    teacher('t1003', '陈静怡', '1', 3, { roles: ['jiaowu'] }),
    teacher('t1004', '王建国', '0', 4, { roles: ['executor'] }),
    teacher('t1005', '赵敏', '1', 5, { isCharge: 1, classId: 'c702', className: '七年级(2)班', gradeId: 'g7' }),
  ];
  const classes: SeedClass[] = [
    { classId: 'c701', className: '七年级(1)班', gradeId: 'g7', gradeName: '七年级', headTeacher: 't1001' },
    { classId: 'c702', className: '七年级(2)班', gradeId: 'g7', gradeName: '七年级', headTeacher: 't1005' },
    { classId: 'c801', className: '八年级(1)班', gradeId: 'g8', gradeName: '八年级', headTeacher: '' },
  ];
  const courses: SeedCourse[] = [
    { teacher: 't1001', classId: 'c701', courseId: 'k01', courseName: '语文' },
    { teacher: 't1001', classId: 'c702', courseId: 'k01', courseName: '语文' },
    { teacher: 't1003', classId: 'c701', courseId: 'k02', courseName: '数学' },
    { teacher: 't1003', classId: 'c801', courseId: 'k02', courseName: '数学' },
    { teacher: 't1005', classId: 'c702', courseId: 'k03', courseName: '英语' },
    { teacher: 't1005', classId: 'c801', courseId: 'k03', courseName: '英语' },
  ];
  const pupils: SeedPupil[] = [];
  // Matched to PUPIL_NAMES by position, so a class added here without a name list there throws in
  // the loop below.
  const classIds = ['c701', 'c702', 'c801'];
  classIds.forEach((classId, ci) => {
    PUPIL_NAMES[ci]!.forEach(([name, sex], i) => {
      // Thins out the later classes: ci 0 keeps all twelve names, ci 1 drops i 1, 4, 7 and 10, ci
      // 2 drops i 0, 3, 6 and 9, leaving eight each. The student number uses i, not the count of
      // pupils kept, so numbers have gaps: ci 1 gives s801, s803, s804.
      if ((i + ci) % 3 === 2 && ci > 0) return;
      pupils.push({
        studentNo: `s${ci + 7}${String(i + 1).padStart(2, '0')}`,
        name,
        sex,
        classId,
        parentPhone: `1390000${ci}${String(i + 1).padStart(3, '0')}`,
      });
    });
  });
  // isLeader belongs to the membership, not the person: t1002 is 0 in the group of all teachers
  // and 1 among the leaders. Pass this to map only inside an arrow function, since map would hand
  // the index over as isLeader.
  const member = (t: SeedTeacher, isLeader = 0): StaffMember => ({
    teacher: t.serialNum,
    teacherName: t.name,
    jc: pinyinInitials(t.name),
    qc: t.serialNum,
    isLeader,
  });
  // The "!" only quiets the type checker; an unknown serialNum yields undefined and member then
  // throws.
  const byId = (s: string) => teachers.find((t) => t.serialNum === s)!;
  const groups: StaffGroup[] = [
    { groupName: '全部老师', groupId: 'all', peopleList: teachers.map((t) => member(t)) },
    { groupName: '校领导', groupId: 'g-leader', peopleList: [member(byId('t1002'), 1)] },
    { groupName: '语文组', groupId: 'g-yuwen', peopleList: [member(byId('t1001'), 1), member(byId('t1005'))] },
    { groupName: '教务处', groupId: 'g-jiaowu', peopleList: [member(byId('t1003'), 1), member(byId('t1004'))] },
  ];
  return { schoolCode: SCHOOL_CODE, schoolName: SCHOOL_NAME, teachers, classes, courses, pupils, groups };
}

/**
 * Covers just the characters in the five teachers' names; a new teacher needs theirs added, or the
 * initials come out short.
 */
const INITIALS: Record<string, string> = {
  林: 'l', 晓: 'x', 岚: 'l', 周: 'z', 文: 'w', 博: 'b', 陈: 'c', 静: 'j', 怡: 'y', 王: 'w', 建: 'j', 国: 'g',
  赵: 'z', 敏: 'm',
};

/**
 * Spreading the string splits it by code point, so a rare character outside the basic plane stays
 * whole. 林晓岚 gives "lxl"; characters without an entry are dropped, and an empty name gives "".
 */
export function pinyinInitials(name: string): string {
  return [...name].map((c) => INITIALS[c] ?? '').join('');
}
