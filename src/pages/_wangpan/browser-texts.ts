// Texts the disk screens share.
export const EMPTY_FOLDER = '诶哟，文件夹是空的~';
export const NO_DEPARTMENT = '您还没有所在部门，暂无部门资料';
