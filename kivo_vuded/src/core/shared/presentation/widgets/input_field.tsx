import {
  useEffect,
  useId,
  useRef,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { BoxShadow } from '@core/global/colors/palette.ts';
import { applyFormatters, type InputFormatter } from '@core/shared/data/constants/inputs.ts';
import { boxStyle, type CornerRadii } from './corner_radii.ts';
import styles from './input_field.module.css';
import { TextController } from './text_controller.ts';

export type KeyboardType = 'text' | 'emailAddress' | 'visiblePassword' | 'name' | 'phone' | 'number' | 'url';
export type KeyboardAction = 'done' | 'go' | 'next' | 'search' | 'send';

const keyboards: Readonly<
  Record<KeyboardType, { type: string; inputMode?: 'email' | 'tel' | 'numeric' | 'url' | 'text' }>
> = {
  text: { type: 'text' },
  emailAddress: { type: 'email', inputMode: 'email' },
  visiblePassword: { type: 'text' },
  name: { type: 'text' },
  phone: { type: 'tel', inputMode: 'tel' },
  number: { type: 'text', inputMode: 'numeric' },
  url: { type: 'url', inputMode: 'url' },
};

/** What ties a text entry to the field's error line, for assistive technology. */
export interface FieldErrorLink {
  readonly 'aria-describedby'?: string;
  readonly 'aria-invalid'?: true;
}

export interface InputFieldProps {
  readonly hintText?: string;
  readonly controller?: TextController;
  readonly keyboardType?: KeyboardType;
  readonly keyboardAction?: KeyboardAction;
  readonly borderRadius?: CornerRadii;
  /** Called with the new text after each edit that changes it. */
  readonly onChanged?: (text: string) => void;
  readonly obscureText?: boolean;
  /** Before the text, followed by a gap of 10. */
  readonly leadingIcon?: ReactNode;
  /** After the text: the eye toggle of passwords, the clear button of searches. */
  readonly trailing?: ReactNode;
  /** A title above the box. */
  readonly label?: string;
  readonly textAlign?: 'start' | 'center' | 'end';
  /** Applied to every edit, in order (length limits, character filters). */
  readonly inputFormatters?: readonly InputFormatter[];
  readonly hintStyle?: CSSProperties;
  readonly crossAxisAlignment?: 'stretch' | 'start' | 'center' | 'end';
  /** Whether `errorText` is consulted. */
  readonly showError?: boolean;
  /** The error line's text, or null for none. */
  readonly errorText?: () => string | null;
  /** An error text that arrives later (the phone field); checked on every build. */
  readonly pendingErrorText?: () => Promise<string | null>;
  /**
   * Shown in the box instead of the text row (the phone-number input); as a
   * function it is given what ties its own text entry to the error line.
   */
  readonly replacement?: ReactNode | ((errorLink: FieldErrorLink) => ReactNode);
  readonly backgroundColor?: number;
  readonly shadows?: readonly BoxShadow[];
  readonly className?: string;
  /** A name for assistive technology when there is no label. */
  readonly ariaLabel?: string;
}

/** The latest pending error text; older answers that arrive late are dropped. */
function usePendingError(pending: (() => Promise<string | null>) | undefined): string | null {
  const [text, setText] = useState<string | null>(null);
  const latest = useRef(0);
  useEffect(() => {
    if (!pending) return;
    const call = ++latest.current;
    pending().then(
      (result) => call === latest.current && setText(result),
      () => call === latest.current && setText(null),
    );
  }, [pending]);
  return pending ? text : null;
}

const alignItems = { stretch: 'stretch', start: 'flex-start', center: 'center', end: 'flex-end' } as const;

/** The labelled single-line text field of every form, with its error line. */
export function InputField(props: InputFieldProps) {
  const {
    hintText,
    keyboardType = 'text',
    keyboardAction,
    borderRadius = 12,
    onChanged,
    obscureText = false,
    leadingIcon,
    trailing,
    label,
    textAlign = 'start',
    inputFormatters = [],
    hintStyle,
    crossAxisAlignment = 'stretch',
    showError = false,
    errorText,
    pendingErrorText,
    replacement,
    backgroundColor = 0xffffffff,
    shadows,
    className,
    ariaLabel,
  } = props;
  const [own] = useState(() => new TextController());
  const controller = props.controller ?? own;
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const input = useRef<HTMLInputElement>(null);
  const caret = useRef<number | null>(null);

  // After a formatter dropped characters, the caret stays where the user was typing.
  useEffect(() => {
    if (caret.current === null || !input.current) return;
    input.current.setSelectionRange(caret.current, caret.current);
    caret.current = null;
  });

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const typed = event.target.value;
    const kept = applyFormatters(inputFormatters, text, typed);
    if (kept !== typed) {
      const at = event.target.selectionStart ?? kept.length;
      caret.current = Math.max(0, Math.min(kept.length, at - (typed.length - kept.length)));
      // A controlled input whose state does not change keeps the typed text; put the kept one back.
      event.target.value = kept;
    }
    if (kept === text) return;
    controller.setText(kept);
    onChanged?.(kept);
  };

  const error = showError && errorText ? errorText() : null;
  const pendingError = usePendingError(pendingErrorText);
  const keyboard = keyboards[keyboardType];
  // The error lines are read with the entry they belong to.
  const id = useId();
  const errorId = `${id}-error`;
  const pendingErrorId = `${id}-pending-error`;
  const describedBy = [error ? errorId : null, pendingError ? pendingErrorId : null].filter((ref) => ref !== null);
  const errorLink: FieldErrorLink =
    describedBy.length === 0 ? {} : { 'aria-describedby': describedBy.join(' '), 'aria-invalid': true };

  return (
    <div className={`${styles.field} ${className ?? ''}`} style={{ alignItems: alignItems[crossAxisAlignment] }}>
      {label !== undefined && <span className={styles.label}>{label}</span>}
      <div
        className={styles.box}
        data-error={error !== null && error !== '' ? 'true' : undefined}
        style={boxStyle({ color: backgroundColor, radii: borderRadius, shadows })}
      >
        {(typeof replacement === 'function' ? replacement(errorLink) : replacement) ?? (
          <div className={styles.row}>
            {leadingIcon !== undefined && <span className={styles.leading}>{leadingIcon}</span>}
            <input
              ref={input}
              className={styles.input}
              value={text}
              onChange={onChange}
              type={obscureText ? 'password' : keyboard.type}
              inputMode={keyboard.inputMode}
              enterKeyHint={keyboardAction === 'search' ? 'search' : keyboardAction}
              placeholder={hintText}
              aria-label={label ?? ariaLabel ?? hintText}
              {...errorLink}
              autoCapitalize={keyboardType === 'name' ? 'words' : 'off'}
              autoCorrect="off"
              spellCheck={false}
              style={{ textAlign, ...(hintStyle ? ({ '--hint-color': hintStyle.color } as CSSProperties) : {}) }}
            />
            {trailing !== undefined && <span className={styles.trailing}>{trailing}</span>}
          </div>
        )}
      </div>
      {error !== null && (
        <span id={errorId} className={styles.error}>
          {error}
        </span>
      )}
      {pendingError !== null && pendingError !== '' && (
        <span id={pendingErrorId} className={styles.error}>
          {pendingError}
        </span>
      )}
    </div>
  );
}
