/*
 * Checks which errors get through the filter and how the report for one of them is put together.
 * Failed image loads are recognised by their library text, not by their class, so a plain Error
 * with that text is dropped as well.
 */
import { describe, expect, it } from 'vitest';
import { ImageResourceError, isReportedError, toolkitErrorReport } from './toolkit_errors.ts';

describe('toolkit error filter', () => {
  it.each<[string, unknown, boolean]>([
    ['a failed image load', new ImageResourceError('https://cdn.example.com/a.png'), false],
    ['an error naming the image library', Object.assign(new Error('x'), { library: 'image resource service' }), false],
    ['an error of another library', Object.assign(new Error('x'), { library: 'widgets library' }), true],
    ['a plain error', new TypeError('boom'), true],
    ['a thrown text', 'boom', true],
    ['null', null, true],
  ])('%s: reported %s', (_case, error, reported) => {
    expect(isReportedError(error)).toBe(reported);
    // A report must be null exactly when isReportedError says no, so the two functions cannot
    // disagree.
    expect(toolkitErrorReport('caught', error, {}) !== null).toBe(reported);
  });

  it('joins the component stack to the error stack', () => {
    const error = new Error('render failed');
    const report = toolkitErrorReport('uncaught', error, { componentStack: '\n    at Page\n    at App' });
    expect(report?.reason).toBe('render error (uncaught)');
    expect(report?.stack).toContain('Error: render failed');
    // Trimming takes the line break and indent off the front only; the second line keeps its four
    // spaces.
    expect(report?.stack).toContain('Component stack:\nat Page\n    at App');
  });
});
