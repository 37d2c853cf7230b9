// The parts of the lunar calendar library that the calendar page uses.
declare module 'lunar-javascript' {
  export class Lunar {
    getMonthInChinese(): string;
    getDayInChinese(): string;
    getDay(): number;
    getFestivals(): string[];
    getJieQi(): string;
    getYearInGanZhi(): string;
    getYearShengXiao(): string;
  }
  export class Solar {
    static fromYmd(year: number, month: number, day: number): Solar;
    getLunar(): Lunar;
    getFestivals(): string[];
  }
}
