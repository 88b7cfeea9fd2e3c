/*
 * A drop-down built from a button and a listbox that handles its own focus, keys and outside
 * presses. Opening it mounts the list, and an effect then moves the focus into it. A choice by
 * click or key closes the list, returns the focus to the button and hands the method to the
 * parent. The parent keeps the choice and passes it back as selectedName; only the open flag lives
 * here.
 */
import { IonIcon } from '@ionic/react';
import { chevronDownOutline } from 'ionicons/icons';
import { type KeyboardEvent, useEffect, useId, useRef, useState } from 'react';
import { tr } from '@/utils/messages';
import { mediumTextStyle, regularTextStyle } from '@/utils/styles';
import type { WithdrawalMethod } from '../model/withdraw_model';

interface Props {
  methods: readonly WithdrawalMethod[];
  /** The chosen method's name; "" before one is chosen. */
  selectedName: string;
  /**
   * Called after the list has been told to close and the focus has gone back to the button.
   */
  onSelect: (method: WithdrawalMethod) => void;
}

/** The withdrawal-method drop-down: active methods by name with a "default" tag; others as empty rows. */
export function MethodSelector({ methods, selectedName, onSelect }: Props) {
  const [open, setOpen] = useState(false);
  const listId = useId();
  // Wraps both button and list, so that a press on either counts as inside.
  const box = useRef<HTMLDivElement>(null);

  const face = useRef<HTMLButtonElement>(null);
  const list = useRef<HTMLUListElement>(null);

  // The open list takes the keyboard: on the chosen method, else on the first one.
  useEffect(() => {
    // The effect runs after the list is in the DOM, so its rows can be queried. If no method is
    // active there are no options and the focus stays where it was.
    if (!open) return;
    const options = [...(list.current?.querySelectorAll<HTMLElement>('[role="option"]') ?? [])];
    (options.find((o) => o.getAttribute('aria-selected') === 'true') ?? options[0])?.focus();
  }, [open]);

  // Moves the focus to the button because the focused row is about to be removed, which would
  // otherwise leave the keyboard user without a place on the page.
  const closeList = () => {
    setOpen(false);
    face.current?.focus();
  };
  const onListKeyDown = (event: KeyboardEvent<HTMLUListElement>) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      closeList();
      return;
    }
    if (event.key === 'Tab') {
      // Tab keeps its default behaviour and closes without calling closeList, so the focus can
      // move on instead of being sent back to the button.
      setOpen(false);
      return;
    }
    const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    const options = [...(list.current?.querySelectorAll<HTMLElement>('[role="option"]') ?? [])];
    // Only active methods carry the option role, so the arrows skip the empty rows. The index is
    // -1 when no option has the focus.
    const at = options.indexOf(document.activeElement as HTMLElement);
    // The position is clamped and does not wrap: with three options, down from index 2 stays at 2
    // and up from 0 stays at 0. From -1, down goes to 0.
    options[Math.min(options.length - 1, Math.max(0, at + step))]?.focus();
  };

  useEffect(() => {
    if (!open) return;
    // Presses on the button are left to its own click handler; closing here first would let that
    // click open the list again.
    const close = (event: PointerEvent) => {
      if (!box.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', close);
    // The listener exists only while the list is open and goes away on closing or unmounting.
    return () => document.removeEventListener('pointerdown', close);
  }, [open]);

  return (
    <div className="method-selector" ref={box}>
      <button
        ref={face}
        type="button"
        className="method-selector-face"
        data-testid="method-selector"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={listId}
        style={mediumTextStyle}
        onClick={() => setOpen((o) => !o)}
        onKeyDown={(event) => {
          // Covers Escape while the button has the focus; the list is its sibling, so key events
          // from the rows do not pass through here.
          if (event.key === 'Escape') setOpen(false);
        }}
      >
        <span className="method-selector-name">
          {selectedName === '' ? tr('select_a_method') : selectedName}
        </span>
        <IonIcon icon={chevronDownOutline} aria-hidden="true" />
      </button>
      {open ? (
        <ul
          ref={list}
          onKeyDown={onListKeyDown}
          className="method-selector-menu"
          id={listId}
          role="listbox"
          aria-label={tr('select_withdraw_method')}
        >
          {methods.map((method, index) => {
            // Only the number 1 counts as active; a missing value gives an empty row.
            const active = method.isActive === 1;
            return (
              <li
                key={index}
                // An inactive method is an empty row that offers nothing.
                role={active ? 'option' : 'presentation'}
                aria-hidden={active ? undefined : true}
                aria-selected={active ? method.methodName === selectedName : undefined}
                tabIndex={active ? 0 : undefined}
                className={active ? 'method-selector-option' : 'method-selector-option method-selector-empty'}
                data-testid="method-option"
                data-method-id={method.id}
                style={regularTextStyle}
                onClick={() => {
                  // Empty rows are still in the page and can be clicked, so the click has to be
                  // dropped here.
                  if (!active) return;
                  closeList();
                  onSelect(method);
                }}
                onKeyDown={(event) => {
                  if (!active || (event.key !== 'Enter' && event.key !== ' ')) return;
                  // Keeps Enter from also pressing the button that closeList focuses next, and the
                  // space key from scrolling the page.
                  event.preventDefault();
                  closeList();
                  onSelect(method);
                }}
              >
                {active ? (
                  <>
                    <span>{method.methodName ?? tr('no method')}</span>
                    {method.isDefault === 1 ? (
                      <span className="method-selector-default" data-testid="method-default">
                        {tr('default')}
                      </span>
                    ) : null}
                  </>
                ) : null}
              </li>
            );
          })}
        </ul>
      ) : null}
    </div>
  );
}
