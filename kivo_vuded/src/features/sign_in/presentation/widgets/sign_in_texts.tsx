/*
 * Stateless pieces of text: the title and description take their wording from the localizations,
 * while QuestionLink gets both wording and action from its caller, so other pages can use it.
 */
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import styles from './sign_in_widgets.module.css';

export function WelcomeTitle() {
  return <h1 className={styles.title}>{useL10n().welcomeTitle}</h1>;
}

export function SignInDescription() {
  return (
    <p className={styles.description}>
      {useL10n().loginOrRegisterToEnter}
      <b> Kivo Reved</b>
    </p>
  );
}

/** A question and an underlined link after it, centred. */
export function QuestionLink({ question, link, onTap }: { question: string; link: string; onTap: () => void }) {
  // The explicit blank keeps the question and the link apart, since JSX drops the line break
  // between them.
  return (
    <p className={styles.createAccount}>
      {question}{' '}
      <button type="button" className={styles.link} onClick={onTap}>
        {link}
      </button>
    </p>
  );
}
