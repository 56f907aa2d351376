/*
 * Draws the Pro tab of the home screen: a greeting, a banner, two filters and the day's top
 * matches. The tab creates its own ProViewBloc, while BannerBloc and AuthenticationBloc must be
 * provided higher in the tree. Filter choices and star taps go to ProViewBloc as events, and the
 * list is redrawn from its state. While the banner state asks for the intro, its image takes the
 * place of the whole tab.
 */
import { Fragment, useEffect } from 'react';
import { BannerEnum } from 'kivo_core/domain/entities/enums/banner_enum';
import { MeasureEnum } from 'kivo_core/domain/entities/enums/measure_enum';
import { RoleEnum } from 'kivo_core/domain/entities/enums/role_enum';
import type { Match } from 'kivo_core/domain/entities/match';
import { useRepository } from '@core/app/app_repositories.tsx';
import { Assets } from '@core/gen/assets.gen.tsx';
import { BannerBloc } from '@core/shared/presentation/bloc/banner/banner_bloc.ts';
import { BannerStatus, ProBannerStatus } from '@core/shared/presentation/bloc/banner/banner_state.ts';
import { CachedImage } from '@core/shared/presentation/widgets/cached_image.tsx';
import { CustomDivider } from '@core/shared/presentation/widgets/custom_divider.tsx';
import { DropDownCustom } from '@core/shared/presentation/widgets/drop_down_custom.tsx';
import { ItemDropCard } from '@core/shared/presentation/widgets/item_drop_card.tsx';
import { LoadMoreIndicator } from '@core/shared/presentation/widgets/load_more_indicator.tsx';
import { NoData } from '@core/shared/presentation/widgets/no_data.tsx';
import { TitleCustomDropDown } from '@core/shared/presentation/widgets/title_custom_drop_down.tsx';
import type { AppLocalizations } from '@l10n/app_localizations.ts';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { platformAppLifecycle, type AppLifecycle } from '@platform/app_lifecycle.ts';
import { BlocProvider, useBloc } from '@state/bloc_provider.tsx';
import { useBlocSelector } from '@state/bloc_selector.ts';
import { MatchCard } from '@features/home/presentation/widgets/match_card.tsx';
import { TabBarCustom } from '@features/home/presentation/widgets/tab_bar_custom.tsx';
import { BoxShimmer } from '@features/leagues/feature/page/widgets/box_shimmer.tsx';
import { ShimmerWrap } from '@features/leagues/feature/page/widgets/shimmer_wrap.tsx';
import { AuthenticationBloc } from '@features/sign_in/presentation/bloc/authentication/authentication_bloc.ts';
import { ProViewBloc } from '@features/pro/presentation/bloc/pro_view/pro_view_bloc.ts';
import { ProViewEvent } from '@features/pro/presentation/bloc/pro_view/pro_view_event.ts';
import { ProViewStatus } from '@features/pro/presentation/bloc/pro_view/pro_view_state.ts';
import { ProQuickAction } from '@features/pro/presentation/widgets/pro_quick_action.tsx';
import { TabListPro } from '@features/pro/presentation/widgets/tab_list_pro.tsx';
import styles from './pro_over_view.module.css';

/** The Pro tab of the home screen: its holder made here, and a first load at once. */
export function ProOverView({ lifecycle }: { lifecycle?: AppLifecycle } = {}) {
  const repository = useRepository('IProRepository');
  return (
    <BlocProvider
      type={ProViewBloc}
      create={() => {
        // No clock is passed, so the bloc uses DateTime.now and asks for the current day.
        const bloc = new ProViewBloc(repository);
        bloc.add(ProViewEvent.requestPro());
        return bloc;
      }}
    >
      <BodyPro lifecycle={lifecycle} />
    </BlocProvider>
  );
}

function BodyPro({ lifecycle }: { lifecycle?: AppLifecycle }) {
  const bloc = useBloc(ProViewBloc);
  const intro = useBlocSelector(BannerBloc, (state) => state.statusBannerPro);

  // Back in the foreground the top list is read again, even when the last answer held every match.
  useEffect(() => {
    const source = lifecycle ?? platformAppLifecycle();
    // The returned value serves as the effect's cleanup, which ends this subscription before
    // another is made.
    return source.onChange((state) => {
      if (state === 'resumed') bloc.add(ProViewEvent.refreshPro());
    });
  }, [lifecycle, bloc]);

  // This early return has to stay below the hooks, since React needs the same hooks in the same
  // order on each render. The bloc exists and its first load has been asked for even while the
  // intro is shown.
  if (intro === ProBannerStatus.show) {
    return (
      <div className={styles.intro} data-testid="pro-intro">
        {Assets.pngs.durarPro.image({ alt: 'Pro' })}
      </div>
    );
  }
  return (
    <div className={styles.scroll} data-testid="pro-view">
      <HeaderPro />
      <ProBody />
    </div>
  );
}

function HeaderPro() {
  const l10n = useL10n();
  const user = useBlocSelector(AuthenticationBloc, (state) => state.user);
  // No user, or a user without a role, counts as a guest and gets no greeting.
  const guest = user?.role === undefined || user.role === RoleEnum.guest;
  // A missing or empty first name leaves the greeting without its comma and name.
  const name = user?.firstName;
  return (
    <div className={styles.header}>
      <div>
        <span className={styles.badge}>Pro</span>
        {!guest && <div className={styles.greeting}>{name ? `${l10n.proHello},  ${name}` : l10n.proHello}</div>}
      </div>
      {Assets.svgs.kivoVuded.svg({ width: 40, height: 40 })}
    </div>
  );
}

function ProBody() {
  const l10n = useL10n();
  // currentIndexBuilder takes no argument, so the row of sections it draws is the same on both
  // tabs.
  return (
    <div className={styles.body}>
      <TabBarCustom
        height={40}
        tabs={[l10n.proStatistics, l10n.proTraining]}
        pages={[<StatisticsView key="statistics" />, <div key="training" />]}
        currentIndexBuilder={() => (
          <div className={styles.rowFrame}>
            <TabListPro />
          </div>
        )}
      />
    </div>
  );
}

function StatisticsView() {
  return (
    <div className={styles.statistics}>
      <BannerPro />
      <ButtonsFilters />
      <MatchesViewPro />
    </div>
  );
}

function BannerPro() {
  const status = useBlocSelector(BannerBloc, (state) => state.status);
  const banners = useBlocSelector(BannerBloc, (state) => state.banners);
  // A failed banner load removes the banner area, and the filters and matches below are still
  // drawn.
  if (status === BannerStatus.error) return null;
  // Banners are searched only once loaded, and the first one for the Pro page wins. Until then the
  // placeholder keeps room of about the banner's height.
  const banner = status === BannerStatus.loaded ? banners.find((b) => b.section === BannerEnum.proPage) : undefined;
  if (banner === undefined) {
    return (
      <ShimmerWrap enabled>
        <BoxShimmer height={121} width={350} borderRadius={16} />
      </ShimmerWrap>
    );
  }
  return (
    <div className={styles.banner} data-testid="pro-banner">
      <CachedImage imageUrl={banner.imageUrl} width="100%" height={124} fit="cover" />
    </div>
  );
}

function FilterDropDown({
  title,
  entries,
}: {
  title: string;
  /**
   * The text also serves as the React key, so two entries of one menu must not share it.
   */
  entries: readonly { readonly text: string; readonly choose: () => void }[];
}) {
  return (
    <DropDownCustom
      headerBuilder={(toggle) => <TitleCustomDropDown title={title} onTap={toggle} />}
      menuBuilder={(toggle) =>
        entries.map((entry, i) => (
          <Fragment key={entry.text}>
            {i > 0 && <CustomDivider color={0xfff0f1f3} />}
            <ItemDropCard
              text={entry.text}
              onTap={() => {
                // The choice is sent first, then the toggle closes the open menu.
                entry.choose();
                toggle();
              }}
            />
          </Fragment>
        ))
      }
    />
  );
}

function ButtonsFilters() {
  const l10n = useL10n();
  const bloc = useBloc(ProViewBloc);
  const detail = useBlocSelector(ProViewBloc, (state) => state.filterDeatil);
  const elite = useBlocSelector(ProViewBloc, (state) => state.filterElite);
  // The titles come from the bloc's state, so they change when the filter does and not at the tap
  // itself. Picking the entry already shown closes the menu without a new request, because the
  // bloc ignores an equal value.
  return (
    <div className={styles.filters}>
      <FilterDropDown
        title={detail ? l10n.overGols1t : l10n.overGolsJt}
        entries={[
          { text: l10n.overGols1t, choose: () => bloc.add(ProViewEvent.changeDetail({ value: true })) },
          { text: l10n.overGolsJt, choose: () => bloc.add(ProViewEvent.changeDetail({ value: false })) },
        ]}
      />
      <FilterDropDown
        title={elite ? l10n.eliteTeams : l10n.restWorld}
        entries={[
          { text: l10n.eliteTeams, choose: () => bloc.add(ProViewEvent.changeElite({ value: true })) },
          { text: l10n.restWorld, choose: () => bloc.add(ProViewEvent.changeElite({ value: false })) },
        ]}
      />
    </div>
  );
}

/** The bar under a top match: its metric value and the threshold; only the threshold when the value is missing. */
export function metricBarText(match: Match, firstHalf: boolean, l10n: AppLocalizations): string {
  // The half filter picks the wording, and upper case turns it into, for example, OVER 0,5 GOALS
  // 1T.
  const threshold = (firstHalf ? l10n.overGols1t : l10n.overGolsJt).toUpperCase();
  const value = match.metricValue;
  // The test is for a missing value only, so a metric of 0 is still written, as 0.0.
  if (value === undefined || value === null) return threshold;
  // Whole numbers get one decimal, so 3 becomes 3.0, while 72.5 is written as it is. Longer
  // fractions are not rounded.
  const written = Number.isInteger(value) ? value.toFixed(1) : String(value);
  // Only a quantity goes without the percent sign; a value whose measure is missing gets one.
  return `${written}${match.metricMeasure === MeasureEnum.quantity ? '' : '%'} ${threshold}`;
}

function MatchesViewPro() {
  const l10n = useL10n();
  const bloc = useBloc(ProViewBloc);
  const matches = useBlocSelector(ProViewBloc, (state) => state.matchsPro);
  const status = useBlocSelector(ProViewBloc, (state) => state.status);
  // The bar names the current filter, not the one a match was fetched with. The two agree because
  // the bloc restarts the list without keepItems on a filter change.
  const firstHalf = useBlocSelector(ProViewBloc, (state) => state.filterDeatil);
  // Tested before the list, so during a load the indicator replaces even matches that are still
  // held.
  if (status === ProViewStatus.loading) return <LoadMoreIndicator />;
  // Any status but loading gets this far, so after a failed reload the matches kept by the bloc
  // are drawn again.
  if (matches.length === 0) {
    return (
      <div className={styles.centered}>
        <NoData message={l10n.noGamesFound} />
      </div>
    );
  }
  // The star sends the opposite of the flag now shown, and closing the match page sends the flag
  // that page ended with. Both come back through the bloc's state, matched by id.
  return (
    <div className={styles.list}>
      {matches.map((match) => (
        <div key={match.id} data-testid="pro-top-match" data-match-id={match.id}>
          <MatchCard
            match={match}
            showCompetition
            footer={<ProQuickAction text={metricBarText(match, firstHalf, l10n)} />}
            onStarTap={() =>
              bloc.add(match.isFavorite ? ProViewEvent.matchDisliked({ match }) : ProViewEvent.matchLiked({ match }))
            }
            onDetailsClosed={(data) => bloc.add(ProViewEvent.updateFavorite({ match: data }))}
          />
        </div>
      ))}
    </div>
  );
}
