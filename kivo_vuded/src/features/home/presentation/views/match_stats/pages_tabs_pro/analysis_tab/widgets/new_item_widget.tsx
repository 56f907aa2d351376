import type { ProNews } from 'kivo_core/domain/entities/pro_news';
import { CachedImage } from '@core/shared/presentation/widgets/cached_image.tsx';
import { CloseRoundedIcon } from '@core/shared/presentation/widgets/toolkit_icons.tsx';
import { useBlocSelector } from '@state/bloc_selector.ts';
import { AnalysisBloc } from '@features/home/presentation/bloc/match_stats/pages_tabs_pro/analysis/analysis_bloc.ts';
import { ArticleHeader } from './article_header.tsx';
import { SectionWidget } from './section_widget.tsx';
import styles from './analysis_widgets.module.css';

const crest = (imageUrl: string) => <CachedImage imageUrl={imageUrl} size={24} />;

/** The crests of a section: the home one, the away one, or both with a cross between them (the cross even without teams). */
function SectionImage({ showHome, showAway }: { showHome: boolean; showAway: boolean }) {
  const home = useBlocSelector(AnalysisBloc, (s) => s.home);
  const away = useBlocSelector(AnalysisBloc, (s) => s.away);
  return (
    <span className={styles.crests} data-testid="section-crests">
      {showHome && home && crest(home.imageUrl)}
      {showHome && showAway && <CloseRoundedIcon size={16} />}
      {showAway && away && crest(away.imageUrl)}
    </span>
  );
}

/** One article: its header, then its three sections, the first with the home crest, the second the away one, the third both. */
export function NewItemWidget({ news }: { news: ProNews }) {
  return (
    <article className={styles.article} data-testid="analysis-article">
      <ArticleHeader news={news} />
      <SectionWidget
        title={news.firstSubtitle}
        body={news.firstDetail}
        image={<SectionImage showHome showAway={false} />}
      />
      <SectionWidget
        title={news.secondSubtitle}
        body={news.secondDetail}
        image={<SectionImage showHome={false} showAway />}
      />
      <SectionWidget title={news.thirdSubtitle} body={news.thirdDetail} image={<SectionImage showHome showAway />} />
    </article>
  );
}
