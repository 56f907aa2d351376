/*
 * Draws the cards section from three lists in MetrictsBloc: yellow cards, red cards and the
 * any-card list. CardsTabView decides between spinner, empty display and content, then the blocks
 * under it select what they need from the same holder, so nothing but the chart's two functions is
 * passed down. The yellow and red lists feed the averages at the top, while the any-card list
 * feeds the rings and the general averages. The chart reads the meetings from their own holder and
 * takes from here just the way to get two card values per meeting and the scale.
 */
import { ProMetricListX as X, type ProMetric } from 'kivo_core/domain/entities/pro_metric';
import { LoadMoreIndicator } from '@core/shared/presentation/widgets/load_more_indicator.tsx';
import { NoData } from '@core/shared/presentation/widgets/no_data.tsx';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { useBlocSelector } from '@state/bloc_selector.ts';
import { SectionCard } from '@features/home/presentation/widgets/section_card.tsx';
import { MetrictsBloc } from '@features/home/presentation/bloc/match_stats/pages_tabs_pro/metrics/metrics_bloc.ts';
import {
  ConfrontationsChart,
  ConfrontationsGeneral,
} from '@features/home/presentation/views/match_stats/pages_tabs_pro/widgets/confrontations.tsx';
import {
  cardValues,
  maxCardValue,
} from '@features/home/presentation/views/match_stats/pages_tabs_pro/widgets/kivo_chart_geometry.ts';
import { useMetricsPending } from '@features/home/presentation/views/match_stats/pages_tabs_pro/widgets/metrics_pending.ts';
import { TimeInfoButton } from '@features/home/presentation/views/match_stats/pages_tabs_pro/widgets/time_info_button.tsx';
import { cardsBlocks } from '@features/home/presentation/views/match_stats/pages_tabs_pro/widgets/metric_blocks.ts';
import {
  AveragesRow,
  KivoCircle,
  MetricsDivider,
  MetrictCardTotalText,
} from '@features/home/presentation/views/match_stats/pages_tabs_pro/widgets/metrics.tsx';

/** No-card and over-card rings and the card averages by side. */
export function CardsMetricsView({ metrics }: { metrics: readonly ProMetric[] }) {
  const l10n = useL10n();
  const blocks = cardsBlocks(metrics);
  // With a null grouping nothing is drawn here, but the section card around this view keeps its
  // title.
  if (blocks === null) return null;
  const { overs, noCard, averages } = blocks;
  // The no-card ring belongs to the row of over rings: with `overs` empty, neither it nor the
  // divider shows, and the averages stand alone. A metric with detail "3.5" is labelled "+3.5".
  return (
    <div style={{ padding: 10 }} data-testid="cards-metric-view">
      {overs.length > 0 && (
        <>
          <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
            {noCard && <KivoCircle value={noCard.value} label={l10n.proMetricNoCard} />}
            {overs.map((m) => (
              <KivoCircle key={m.id} value={m.value} label={`+${m.detail}`} />
            ))}
          </div>
          <MetricsDivider />
        </>
      )}
      <AveragesRow
        cells={[
          { metric: averages.home, label: l10n.proHomeAverage },
          { metric: averages.both, label: l10n.proCardsAverage },
          { metric: averages.away, label: l10n.proAwayAverage },
        ]}
      />
    </div>
  );
}

/** The cards Pro section: the card averages, the meetings' cards, the card rings and the averages by side. */
export function CardsTabView() {
  const l10n = useL10n();
  // One non-empty list is enough. With yellow averages alone the section opens, although the
  // any-card list behind the rings is empty.
  const hasCards = useBlocSelector(
    MetrictsBloc,
    (s) => s.anyCards.length > 0 || s.yellowCards.length > 0 || s.redCards.length > 0,
  );
  const pending = useMetricsPending();
  // Metrics already held win over the pending flag, so a later load keeps the content on screen;
  // the spinner is for a load that has nothing to show yet.
  if (!hasCards) return pending ? <LoadMoreIndicator /> : <NoData message={l10n.proNoCardsFound} />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', paddingTop: 12 }} data-testid="cards-tab">
      <CardsMediumTotal />
      <ConfrontationsChart values={cardValues} maximum={maxCardValue} />
      <CardsConfrontationsCircles />
      <CardsGeneral />
    </div>
  );
}

function CardsMediumTotal() {
  const l10n = useL10n();
  // The first average in the list stands for the whole colour; an empty list gives undefined.
  const yellow = useBlocSelector(MetrictsBloc, (s) => X.average(s.yellowCards)[0]);
  const red = useBlocSelector(MetrictsBloc, (s) => X.average(s.redCards)[0]);
  // The checks are on the metric objects, not on their values, so an average of 0 is still shown.
  if (yellow === undefined && red === undefined) return null;
  // With one of the two averages only, that one is shown alone.
  return (
    <SectionCard title={l10n.proCardsAverage} margin={{ bottom: 20 }}>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: 10 }}>
        {yellow && <MetrictCardTotalText value={yellow.value} color={0xfffda825} />}
        {red && <MetrictCardTotalText value={red.value} color={0xffff504f} />}
      </div>
    </SectionCard>
  );
}

function CardsConfrontationsCircles() {
  const l10n = useL10n();
  // The list goes on unchecked, so the titled card is there even when its rings are not.
  const anyCards = useBlocSelector(MetrictsBloc, (s) => s.anyCards);
  return (
    <SectionCard title={l10n.proCards} trailing={<TimeInfoButton />} margin={{ bottom: 20 }}>
      <CardsMetricsView metrics={anyCards} />
    </SectionCard>
  );
}

function CardsGeneral() {
  // The general card looks for averages in this list alone; yellow or red averages do not make it
  // appear.
  const anyCards = useBlocSelector(MetrictsBloc, (s) => s.anyCards);
  return <ConfrontationsGeneral metrics={anyCards} />;
}
