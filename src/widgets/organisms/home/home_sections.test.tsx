import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HomeSectionSlot, registerHomeSection } from './home_sections.ts';

describe('registerHomeSection', () => {
  it('draws the registered section, nothing once taken back, and an older undo leaves a newer one', () => {
    const undoFirst = registerHomeSection('timeline', () => <p>first timeline</p>);
    const { rerender, container } = render(<HomeSectionSlot section="timeline" />);
    expect(screen.getByText('first timeline')).toBeInTheDocument();

    const undoSecond = registerHomeSection('timeline', () => <p>second timeline</p>);
    undoFirst();
    rerender(<HomeSectionSlot section="timeline" key="again" />);
    expect(screen.getByText('second timeline')).toBeInTheDocument();

    undoSecond();
    rerender(<HomeSectionSlot section="timeline" key="empty" />);
    expect(container).toBeEmptyDOMElement();
  });

  it('draws nothing for a section no module registered', () => {
    const undo = registerHomeSection('timeline', () => <p>timeline</p>);
    const { container } = render(<HomeSectionSlot section="kivraSupport" />);
    expect(container).toBeEmptyDOMElement();
    undo();
  });
});
