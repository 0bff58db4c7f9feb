import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { useScreenSize } from '../../navigation/index.ts';
import { Gap } from '../atoms/gap.tsx';
import { Footer } from './modal_footer.tsx';
import { Header } from './modal_header.tsx';
import './custom_list_modal.css';

/** Header, gap and footer together, in logical pixels. */
const frameHeight = 230;
const rowGap = 8;

/**
 * The list sheet's height: its rows with their gaps and the frame, capped at 85 % of the screen.
 * It overflows (and its list scrolls) when the rows need the cap or more.
 */
export function listModalHeight(itemCount: number, itemHeight: number, screenHeight: number): { height: number; overflows: boolean } {
  const content = itemCount * itemHeight + (itemCount + 1) * rowGap + frameHeight;
  const cap = screenHeight * 0.85;
  const overflows = content >= cap;
  return { height: overflows ? cap : content, overflows };
}

export interface CustomListModalProps {
  title: string;
  subtitle: string;
  buttonLabel: string;
  /** None disables the footer's button. */
  onPressed?: (() => void) | null | undefined;
  itemCount: number;
  itemHeight: number;
  itemBuilder: (index: number) => ReactNode;
  separatorBuilder: (index: number) => ReactNode;
}

/** The list sheet's frame: header, a list of rows (scrolling once the sheet reaches its cap) and footer. */
export function CustomListModal(props: CustomListModalProps): ReactNode {
  const { title, subtitle, buttonLabel, onPressed, itemCount, itemHeight, itemBuilder, separatorBuilder } = props;
  const screen = useScreenSize();
  const { height, overflows } = listModalHeight(itemCount, itemHeight, screen.height);
  const list = useRef<HTMLDivElement>(null);
  const [scrolled, setScrolled] = useState(false);

  useEffect(() => {
    const element = list.current;
    if (!overflows || element === null) return undefined;
    const onScroll = (): void => setScrolled(element.scrollTop > 0);
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [overflows]);

  const fading = overflows && scrolled;
  const mask = `linear-gradient(to top, #000 0%, #000 ${fading ? 90 : 100}%, rgba(255, 255, 255, 0.001) 100%)`;
  const rows: ReactNode[] = [];
  for (let index = 0; index < itemCount; index += 1) {
    if (index > 0) rows.push(<Fragment key={`separator-${index}`}>{separatorBuilder(index - 1)}</Fragment>);
    rows.push(<Fragment key={`item-${index}`}>{itemBuilder(index)}</Fragment>);
  }

  return (
    <div
      data-testid="listModal"
      data-overflows={overflows}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        height,
        background: '#FFFFFF',
        borderTopLeftRadius: 8,
        borderTopRightRadius: 8,
        overflow: 'hidden',
      }}
    >
      <Header title={title} subtitle={subtitle} />
      <Gap height={16} />
      <div
        ref={list}
        data-testid="listModalList"
        data-fading={fading}
        className={overflows ? 'list-modal-list list-modal-list--scrolling' : 'list-modal-list'}
        style={{ height: Math.max(0, height - frameHeight), WebkitMaskImage: mask, maskImage: mask }}
      >
        {rows}
        <Gap height={30} />
      </div>
      <Footer buttonLabel={buttonLabel} onPressed={onPressed} />
    </div>
  );
}
