import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { fillCatalogue } from '../../../test-support/catalogue';
import { InterpolatedText } from './InterpolatedText';

beforeAll(() => fillCatalogue());

const parts = { collected: <Text>Rs 8,000</Text>, expected: <Text>Rs 10,000</Text> };

/** The drawn texts of the row, in drawing order. */
function drawnTexts(): string[] {
  return screen.root.children.map((child: unknown) => (typeof child === 'string' ? child : textOf(child))) as string[];
}
function textOf(node: unknown): string {
  const { children } = node as { children: unknown[] };
  return children.map((child: unknown) => (typeof child === 'string' ? child : textOf(child))).join('');
}

describe('InterpolatedText', () => {
  it('sets each part in its placeholder, with the text between them trimmed', () => {
    render(<InterpolatedText template="{{collected}} / {{expected}}" parts={parts} />);
    expect(drawnTexts()).toEqual(['Rs 8,000', '/', 'Rs 10,000']);
  });

  it('follows the order of the template, as Urdu reorders the values', () => {
    render(<InterpolatedText template="{{expected}} میں سے {{ collected }} جمع" parts={parts} />);
    expect(drawnTexts()).toEqual(['Rs 10,000', 'میں سے', 'Rs 8,000', 'جمع']);
  });

  it('draws nothing for a placeholder missing from the parts and keeps the text around it', () => {
    render(<InterpolatedText template="Paid {{collected}} of {{total}} so far" parts={parts} />);
    expect(drawnTexts()).toEqual(['Paid', 'Rs 8,000', 'of', 'so far']);
  });

  it('draws a template without placeholders as one text, in the given text style', () => {
    render(<InterpolatedText template="Nothing collected yet" parts={{}} textProps={{ color: 'ink2', variant: 'caption' }} />);
    expect(drawnTexts()).toEqual(['Nothing collected yet']);
    expect(screen.getByText('Nothing collected yet')).toHaveStyle({ color: '#55605B' });
  });

  it('lays its pieces in a wrapping row with the small gap between them', () => {
    render(<InterpolatedText template="{{collected}} / {{expected}}" parts={parts} />);
    expect(screen.root).toHaveStyle({ flexDirection: 'row', flexWrap: 'wrap', gap: 4 });
  });
});
