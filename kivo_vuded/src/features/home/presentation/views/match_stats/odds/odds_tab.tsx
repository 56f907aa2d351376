/*
 * Shows the betting odds of a match as a tab bar with one table per bet option. The odds come from
 * `BetsBloc` and the team names from `MatchStatsBloc`; both are read at the top and passed down
 * through the page and table components to the rows. Column heads and row cells are produced
 * separately and meet only by position, so the two must keep the same order. Pressing a company's
 * logo sends its address back to `BetsBloc` as an event.
 */
import { OptionEnum } from 'kivo_core/domain/entities/enums/option_enum';
import type { CompanyBets } from 'kivo_core/domain/entities/company_bets';
import type { OddCompany } from 'kivo_core/domain/entities/odd_company';
import { Fragment } from 'react';
import { Assets } from '@core/gen/assets.gen.tsx';
import { BaseCard } from '@core/shared/presentation/widgets/base_card.tsx';
import { CachedImage } from '@core/shared/presentation/widgets/cached_image.tsx';
import { CustomDivider } from '@core/shared/presentation/widgets/custom_divider.tsx';
import { NoData } from '@core/shared/presentation/widgets/no_data.tsx';
import type { LocaleName } from '@l10n/app_localizations.ts';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import type { InlineTexts } from '@l10n/inline_texts.ts';
import { useBloc } from '@state/bloc_provider.tsx';
import { useBlocSelector } from '@state/bloc_selector.ts';
import { BetsBloc } from '@features/home/presentation/bloc/bets/bets_bloc.ts';
import { BetsEvent } from '@features/home/presentation/bloc/bets/bets_event.ts';
import { MatchStatsBloc } from '@features/home/presentation/bloc/match_stats/match_stats_bloc.ts';
import { TabBarCustom } from '@features/home/presentation/widgets/tab_bar_custom.tsx';
import { hasLine, oddCells } from './odds_cells.ts';
import styles from './odds_tab.module.css';

/**
 * Looked up by `option.name`, so each key has to match such a name exactly. The string index means
 * the compiler won't report an option without an entry; its tab then shows the bare name.
 */
const titles: Readonly<Record<string, InlineTexts>> = {
  fullTime: { pt: 'Resultado Final', es: 'Resultado Final', en: 'Final Result' },
  asianHandicap: { pt: 'Handicap', es: 'Handicap', en: 'Handicap' },
  goalLine: { pt: 'Gols', es: 'Goal Line', en: 'Goal Line' },
  asianCorner: { pt: 'Escanteios', es: 'Esquinas', en: 'Corners' },
};

/**
 * `satisfies` checks that each entry is a full set of translations while keeping the exact keys,
 * so a misspelt `texts.draw` fails to compile.
 */
const texts = {
  draw: { pt: 'Empate', es: 'Empate', en: 'Draw' },
  over: { pt: 'Mais', es: 'Más', en: 'Over' },
  under: { pt: 'Menos', es: 'Menos', en: 'Under' },
  // Heads a screen reader reads; the table shows the logos and the lines without one.
  bookmaker: { pt: 'Casa de apostas', es: 'Casa de apuestas', en: 'Bookmaker' },
  line: { pt: 'Linha', es: 'Línea', en: 'Line' },
  noOdds: { pt: 'Nenhuma informação encontrada', es: 'No se encontró información', en: 'No information found' },
  noCompanies: {
    pt: 'Não foram encontradas previsões',
    es: 'No han encontrado pronósticos',
    en: 'No forecasts have been found',
  },
} satisfies Record<string, InlineTexts>;

export const OptionX = {
  /** The tab title of a bet option in the active language. */
  getTitle: (option: OptionEnum, locale: LocaleName): string => titles[option.name]?.[locale] ?? option.name,
};

interface Teams {
  readonly home: string;
  readonly away: string;
}

/** The odds of the match: a tab per bet option, a row per company, in the back end's order. */
export function OddsTab() {
  const l10n = useL10n();
  const groupBets = useBlocSelector(BetsBloc, (state) => state.groupBets);
  // Names and odds come from different blocs that load independently, so the odds can appear
  // first; the names are empty strings until the match detail is there.
  const home = useBlocSelector(MatchStatsBloc, (state) => state.matchDetail?.home.name ?? '');
  const away = useBlocSelector(MatchStatsBloc, (state) => state.matchDetail?.away.name ?? '');
  // There is no spinner here: as long as the bloc holds no grouped bets, the message shows.
  if (!groupBets) {
    return (
      <div className={styles.empty} data-testid="odds-tab">
        <NoData message={texts.noOdds[l10n.localeName]} />
      </div>
    );
  }
  const options = groupBets.groupedBets;
  // The option names joined together key the tab bar. Refreshed odds with the same options in the
  // same order keep it mounted along with its state, while a different set or order starts it
  // afresh.
  return (
    <div className={styles.odds} data-testid="odds-tab">
      <TabBarCustom
        key={options.map((entry) => entry.option.name).join(' ')}
        height={40}
        tabs={options.map((entry) => OptionX.getTitle(entry.option, l10n.localeName))}
        pages={options.map((entry) => (
          <ViewCompetation
            key={entry.option.name}
            companyBets={entry.companyBets}
            option={entry.option}
            teams={{ home, away }}
          />
        ))}
      />
    </div>
  );
}

function ViewCompetation({
  companyBets,
  option,
  teams,
}: {
  companyBets: readonly CompanyBets[];
  option: OptionEnum;
  teams: Teams;
}) {
  const l10n = useL10n();
  // An option that no company offers keeps its tab and shows the message inside it.
  if (companyBets.length === 0) {
    return (
      <div className={styles.empty} data-option={option.name}>
        <NoData message={texts.noCompanies[l10n.localeName]} />
      </div>
    );
  }
  return <FinalVuded companyBets={companyBets} option={option} teams={teams} />;
}

function FinalVuded({
  companyBets,
  option,
  teams,
}: {
  companyBets: readonly CompanyBets[];
  option: OptionEnum;
  teams: Teams;
}) {
  const l10n = useL10n();
  // One is added for the logo column, which `columnHeads` leaves out: full time has 3 + 1 = 4
  // columns, the handicap 2 + 1 = 3. The dividers between the rows span this number.
  const columns = columnHeads(option, teams, l10n.localeName).length + 1;
  // The index is part of each row's key, so a company listed twice still gets two distinct keys.
  // Dividers go between rows only; the one above the first row belongs to the table head.
  return (
    <div className={styles.page}>
      <BaseCard>
        <table className={styles.table} data-option={option.name}>
          <TitleGames option={option} teams={teams} />
          <tbody>
            {companyBets.map((entry, i) => (
              <Fragment key={`${entry.company.id}-${i}`}>
                {i > 0 && <DividerRow columns={columns} />}
                <BetWidget companyBets={entry} option={option} />
              </Fragment>
            ))}
          </tbody>
        </table>
      </BaseCard>
    </div>
  );
}

/**
 * A table section accepts only rows, so the line is drawn in a single cell stretched over all
 * columns. It is hidden from screen readers, which would otherwise meet an empty row.
 */
function DividerRow({ columns }: { columns: number }) {
  return (
    <tr aria-hidden>
      <td colSpan={columns} className={styles.dividerCell}>
        <CustomDivider />
      </td>
    </tr>
  );
}

/** The named columns of an option; the line options' first column (the line) has an empty head. */
function columnHeads(option: OptionEnum, teams: Teams, locale: LocaleName): string[] {
  // The order here must match the cells from `oddCells`, because nothing pairs an odd with its
  // head by kind: the first full-time bet lands under the home team, the second under the draw,
  // the third under the away team. An option not handled here gets no named heads.
  if (option === OptionEnum.fullTime) return [teams.home, texts.draw[locale], teams.away];
  if (option === OptionEnum.asianHandicap) return [teams.home, teams.away];
  return hasLine(option) ? ['', texts.over[locale], texts.under[locale]] : [];
}

function TitleGames({ option, teams }: { option: OptionEnum; teams: Teams }) {
  const l10n = useL10n();
  // Computed from the same arguments as in `FinalVuded`, so the head's divider is as wide as those
  // in the body.
  const heads = columnHeads(option, teams, l10n.localeName);
  return (
    <thead>
      <tr>
        <th scope="col" className={styles.logoColumn}>
          <span className={styles.unseen}>{texts.bookmaker[l10n.localeName]}</span>
        </th>
        {heads.map((head, i) => (
          <HeaderBet key={i} text={head} />
        ))}
      </tr>
      <DividerRow columns={heads.length + 1} />
    </thead>
  );
}

function HeaderBet({ text }: { text: string }) {
  const l10n = useL10n();
  return (
    <th scope="col" className={styles.head}>
      {text === '' ? <span className={styles.unseen}>{texts.line[l10n.localeName]}</span> : text}
    </th>
  );
}

/**
 * The logo cell is the row's header, so a screen reader can announce the company along with each
 * odd. Rows aren't padded: a company with fewer bets has fewer cells.
 */
function BetWidget({ companyBets, option }: { companyBets: CompanyBets; option: OptionEnum }) {
  return (
    <tr data-testid="odds-company" data-company-id={companyBets.company.id}>
      <th scope="row" className={styles.logoColumn}>
        <LogoBet company={companyBets.company} />
      </th>
      <ItemsBets companyBets={companyBets} option={option} />
    </tr>
  );
}

function LogoBet({ company }: { company: OddCompany }) {
  const bets = useBloc(BetsBloc);
  const url = company.redirectUrl ?? '';
  // An empty image address falls back to the bundled grey logo.
  const logo =
    company.imageUrl === '' ? (
      Assets.svgs.kivoGrey.svg({ height: 20 })
    ) : (
      <CachedImage imageUrl={company.imageUrl} size={50} width="100%" height="100%" fit="cover" alt={company.name} />
    );
  // A missing address and an empty one are treated alike: the logo is then plain, with the
  // company's name as its tooltip and nothing to press.
  if (url === '') {
    return (
      <span className={styles.logo} title={company.name}>
        {logo}
      </span>
    );
  }
  // The label gives the button the company's name whichever picture it holds, the bundled logo
  // included.
  return (
    <button
      type="button"
      className={`${styles.logo} ${styles.link}`}
      aria-label={company.name}
      onClick={() => bets.add(BetsEvent.openUrl({ url }))}
    >
      {logo}
    </button>
  );
}

/**
 * Returns bare cells that sit directly in the row built by `BetWidget`. They are keyed by position
 * because texts can repeat: two bets at 1.85 both read "1.85".
 */
function ItemsBets({ companyBets, option }: { companyBets: CompanyBets; option: OptionEnum }) {
  return oddCells(option, companyBets.bets).map((text, i) => <OddWidget key={i} text={text} />);
}

function OddWidget({ text }: { text: string }) {
  return <td className={styles.odd}>{text}</td>;
}
