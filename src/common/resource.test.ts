import { describe, expect, it } from 'vitest';
import { resourceAddress, resourceAddresses, underBase } from './resource';

const BASE = 'http://127.0.0.1:8080/teacher_resources/';

describe('addresses of stored files', () => {
  it.each([
    // what the answer names, the address loaded ('' = nothing)
    ['upload/a.png', BASE + 'upload/a.png'],
    ['/upload/a.png', BASE + 'upload/a.png'],
    [' im/a.wav ', BASE + 'im/a.wav'],
    ['upload/作业 1.jpg', BASE + 'upload/作业%201.jpg'],
    ['upload/a.png\nb', ''],
    ['upload/作业1.jpg', BASE + 'upload/作业1.jpg'],
    [BASE + 'im/a.png', BASE + 'im/a.png'],
    ['HTTP://127.0.0.1:8080/teacher_resources/a.png', 'HTTP://127.0.0.1:8080/teacher_resources/a.png'],
    ['https://127.0.0.1:8080/teacher_resources/a.png', ''],
    ['http://evil.example/teacher_resources/a.png', ''],
    ['http://127.0.0.1:8080@evil.example/teacher_resources/a.png', ''],
    ['http://x:y@127.0.0.1:8080/teacher_resources/a.png', ''],
    ['//evil.example/a.png', ''],
    ['\\\\evil.example/a.png', ''],
    ['http://127.0.0.1:8080/qexa/a.png', ''],
    ['../qexa/assistApp/teacher/deleteSchoolInform?id=1', ''],
    ['upload/%2e%2e/%2e%2e/qexa/x', ''],
    ['upload/..\\..\\qexa', ''],
    ['javascript:alert(1)//.png', ''],
    ['data:image/svg+xml,<svg onload=alert(1)>', ''],
    ['blob:http://127.0.0.1:8080/1', ''],
    [BASE + 'a.png" onerror="x', ''],
    ['', ''],
    ['   ', ''],
    [null, ''],
    [7, ''],
  ])('%j is loaded as %j', (path, want) => {
    expect(resourceAddress(BASE, path)).toBe(want);
  });

  it('keeps the stored files of a list in order and drops the others', () => {
    expect(resourceAddresses(BASE, ['a.png', 'javascript:x', 'b.png'])).toEqual([BASE + 'a.png', BASE + 'b.png']);
  });

  it('compares paths when the base has no host, as on the testing host', () => {
    expect(resourceAddress('/teacher_resources/', 'im/a.png')).toBe('/teacher_resources/im/a.png');
    expect(resourceAddress('R/', 'a/b.png')).toBe('R/a/b.png');
    expect(resourceAddress('/teacher_resources/', '../qexa/x')).toBe('');
    expect(resourceAddress('/teacher_resources/', 'http://evil.example/teacher_resources/a.png')).toBe('');
    expect(underBase('im/a.png', BASE)).toBe(false);
  });

  it('takes a base without a trailing "/" as a folder', () => {
    expect(underBase('http://h/teacher_resources/a.png', 'http://h/teacher_resources')).toBe(true);
    expect(underBase('http://h/teacher_resources_x/a.png', 'http://h/teacher_resources')).toBe(false);
  });
});
