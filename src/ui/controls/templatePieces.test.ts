import { templatePieces } from './templatePieces';

describe('templatePieces', () => {
  it('keeps placeholders as their own pieces, in the template order', () => {
    expect(templatePieces('{{collected}} / {{expected}}')).toEqual([
      { kind: 'part', name: 'collected' },
      { kind: 'text', text: '/' },
      { kind: 'part', name: 'expected' },
    ]);
    // Urdu puts the second value first.
    expect(templatePieces('{{expected}} میں سے {{collected}} جمع')).toEqual([
      { kind: 'part', name: 'expected' },
      { kind: 'text', text: 'میں سے' },
      { kind: 'part', name: 'collected' },
      { kind: 'text', text: 'جمع' },
    ]);
  });

  it('recognises inner spaces and names with digits and underscores', () => {
    expect(templatePieces('Hi {{ first_name2 }}!')).toEqual([
      { kind: 'text', text: 'Hi' },
      { kind: 'part', name: 'first_name2' },
      { kind: 'text', text: '!' },
    ]);
  });

  it('gives one text piece for a template without placeholders', () => {
    expect(templatePieces('  Nothing to fill  ')).toEqual([{ kind: 'text', text: 'Nothing to fill' }]);
  });

  it.each([['{{a}}   {{b}}'], ['{{a}}{{b}}']])('drops whitespace between adjacent placeholders: %p', (template) => {
    expect(templatePieces(template)).toEqual([
      { kind: 'part', name: 'a' },
      { kind: 'part', name: 'b' },
    ]);
  });

  it.each([['{{}}'], ['{{na-me}}'], ['{single}']])('leaves a malformed placeholder as text: %p', (template) => {
    expect(templatePieces(template)).toEqual([{ kind: 'text', text: template }]);
  });

  it('gives nothing for an empty template', () => {
    expect(templatePieces('')).toEqual([]);
  });
});
