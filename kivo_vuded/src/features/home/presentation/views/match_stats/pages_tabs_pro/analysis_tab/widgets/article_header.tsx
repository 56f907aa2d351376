/*
 * Lays out the top of an article and works out how long ago it was published. The publication time
 * is used twice: converted to local time for the printed date, and as it came for the age, which
 * is cut to whole days and worded by `ageText`.
 */
import { DateTime } from 'kivo_core/data/utils/date_time';
import type { ProNews } from 'kivo_core/domain/entities/pro_news';
import { DateTimeX } from '@core/extensions/date_time_x.ts';
import { CachedImage } from '@core/shared/presentation/widgets/cached_image.tsx';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { ageText } from './article_texts.ts';
import styles from './analysis_widgets.module.css';

/**
 * Microseconds in a day, 24 × 3,600 × 1,000,000, to match `microsecondsSince`. An article 71 hours
 * old gives about 2.96, which is cut to 2.
 */
const DAY_MICROSECONDS = 86_400_000_000;

/** Whole days from the publication to now, truncated towards zero. */
export const articleAgeDays = (published: DateTime, now: DateTime): number =>
  Math.trunc(now.microsecondsSince(published) / DAY_MICROSECONDS);

/** An article's title, introduction, author, date and age, and its picture with the picture's source. */
export function ArticleHeader({ news, now = DateTime.now() }: { news: ProNews; now?: DateTime }) {
  const l10n = useL10n();
  // For display only; the age is a difference between two instants and needs no time zone.
  const local = DateTimeX.local(news.publicationDatetime);
  return (
    <div className={styles.header}>
      <h2 className={styles.title}>{news.title}</h2>
      <p className={styles.body}>{news.introduction}</p>
      <span className={styles.small}>{news.author}</span>
      <span className={styles.small} data-testid="article-date">
        {`${DateTimeX.mmddyyyy(local)} ${DateTimeX.timeFormat(local)} ${ageText(articleAgeDays(news.publicationDatetime, now), l10n.localeName)}`}
      </span>
      <CachedImage
        imageUrl={news.imageUrl}
        width="100%"
        height={167}
        size={167}
        fit="cover"
        imageClassName={styles.picture}
      />
      <span className={`${styles.small} ${styles.source}`}>{news.imageSource}</span>
    </div>
  );
}
