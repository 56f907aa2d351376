/*
 * Lays out the scrolling body of the match page: header, live area, section menu and section
 * bodies. Both menu strips and the bodies share one run of indexes, normal sections first and pro
 * sections after them, and the bloc's indexTab points into it. When indexTab changes, the matching
 * body is built if it was not yet, the others are hidden, and the page returns to the top.
 */
import type { NormalSectionsEnum } from 'kivo_core/domain/entities/enums/normal_sections_enum';
import type { ProSectionsEnum } from 'kivo_core/domain/entities/enums/pro_sections_enum';
import { useEffect, useRef, useState } from 'react';
import { Palette } from '@core/global/colors/palette.ts';
import { onTabStripKeyDown } from '@features/home/presentation/widgets/tab_bar_custom.tsx';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { useBlocSelector } from '@state/bloc_selector.ts';
import { MatchStatsBloc } from '@features/home/presentation/bloc/match_stats/match_stats_bloc.ts';
import { ScrollController } from '@core/shared/presentation/widgets/scroll_controller.ts';
import { MatchDetailView } from '@features/home/presentation/views/match_stats/widgets/match_detail_view.tsx';
import { MatchResultHeader } from '@features/home/presentation/views/match_stats/widgets/match_result_header.tsx';
import { MenuOption, type StripRange } from '@features/home/presentation/views/match_stats/widgets/pro_option.tsx';
import { LiveStadiumDelegate, useLiveTrackerArea } from './live_stadium_delegate.tsx';
import { NormalSectionsEnumX, ProSectionsEnumX, SectionBodyView, type Section } from './section_body_view.tsx';
import styles from './stats_body_view.module.css';

const tabChangeScrollMs = 300;

function MenuOptionBasic({ label, index, strip }: { label: string; index: number; strip: StripRange }) {
  return (
    <MenuOption
      label={label}
      index={index}
      strip={strip}
      isPro={false}
      selectedColor={Palette.darkBase}
      selectedTextColor={Palette.accentGreen}
    />
  );
}

/**
 * Normal sections open the shared run of indexes, so this strip starts at 0 and an entry's index
 * is its place in the list.
 */
function Tabs({ sections }: { sections: readonly NormalSectionsEnum[] }) {
  const l10n = useL10n();
  if (sections.length === 0) return null;
  return (
    <div className={styles.menu} role="tablist" onKeyDown={onTabStripKeyDown} data-testid="main-sections">
      {sections.map((section, index) => (
        <MenuOptionBasic
          key={section.name}
          label={NormalSectionsEnumX.getName(section, l10n.localeName)}
          index={index}
          strip={{ first: 0, count: sections.length }}
        />
      ))}
    </div>
  );
}

/**
 * `first` is the number of normal sections. With 5 of them the pro entries get indexes 5, 6 and so
 * on, which are their places in the combined list of StatsBodyView.
 */
function TabsPro({ sections, first }: { sections: readonly ProSectionsEnum[]; first: number }) {
  const l10n = useL10n();
  if (sections.length === 0) return null;
  return (
    <div className={styles.menu} role="tablist" onKeyDown={onTabStripKeyDown} data-testid="pro-sections">
      {sections.map((section, i) => (
        <MenuOption
          key={section.name}
          icon={ProSectionsEnumX.icon(section).svg()}
          label={ProSectionsEnumX.getName(section, l10n.localeName)}
          index={first + i}
          strip={{ first, count: sections.length }}
          isPro
          selectedColor={Palette.accentGreen}
        />
      ))}
    </div>
  );
}

/**
 * The kind is part of the key because both enums can hold a member of the same name, such as
 * `other`. Without it the two bodies would share a React key and a mark in the built set.
 */
const sectionKey = (section: Section) => `${section.kind}-${section.section.name}`;

/**
 * The scrolling body: the header scrolls away, the section menu stays pinned
 * at the top, and a section body, once shown, stays mounted with only the
 * selected one shown. A new selection scrolls back to the top.
 */
export function StatsBodyView() {
  // The initialiser function runs once, so the same controller lasts as long as the view; creating
  // it directly in the body would give a new one on each render.
  const [scroll] = useState(() => new ScrollController());
  const detail = useBlocSelector(MatchStatsBloc, (state) => state.matchDetail);
  const normalSections = useBlocSelector(MatchStatsBloc, (state) => state.normalSections);
  const proSections = useBlocSelector(MatchStatsBloc, (state) => state.proSections);
  const indexTab = useBlocSelector(MatchStatsBloc, (state) => state.indexTab);
  const trackerArea = useLiveTrackerArea();

  // Only a change of section scrolls: reading the offset on the first draw would lay the whole new page out at once.
  const shownTab = useRef(indexTab);
  // The ref starts at the first indexTab, so the run after mounting finds them equal and stops
  // before the offset is read. A later change from 0 to 2 stores 2, then scrolls only if the page
  // is not already at the top.
  useEffect(() => {
    if (shownTab.current === indexTab) return;
    shownTab.current = indexTab;
    if (scroll.offset > 0) scroll.animateTo(0, tabChangeScrollMs);
  }, [indexTab, scroll]);

  // The order must match the indexes given to the menu strips. With 5 normal and 4 pro sections,
  // indexTab 6 is the second pro section.
  const sections: Section[] = [
    ...normalSections.map((section) => ({ kind: 'normal' as const, section })),
    ...proSections.map((section) => ({ kind: 'pro' as const, section })),
  ];
  // Counts the strips that will be drawn, not the sections: 0 leaves the menu out, 1 makes it 60
  // high and 2 makes it 110.
  const menus = (normalSections.length > 0 ? 1 : 0) + (proSections.length > 0 ? 1 : 0);
  // A section is built when first shown and then kept, so opening the page builds only the one it shows.
  const [built, setBuilt] = useState<ReadonlySet<string>>(() => new Set());
  // Undefined when indexTab lies outside the list, as when no sections are held; the key then
  // stays undefined and nothing is marked as built.
  const shownSection = sections[indexTab];
  const shownKey = shownSection && sectionKey(shownSection);
  // Setting state while rendering makes React drop this pass and render again at once. The `has`
  // test ends that loop, because the second pass finds the key. The set is copied, not changed in
  // place, since React ignores an update that hands back the same object.
  if (shownKey !== undefined && !built.has(shownKey)) setBuilt(new Set([...built, shownKey]));

  // The ref callback is a new function on each render, so React runs it again with the same
  // element whenever this view draws, and `attach` has to bear repeated calls. The menu's `top` is
  // the tracker area's height, so it pins below that area.
  return (
    <div className={styles.scroll} ref={(element) => scroll.attach(element)} data-testid="stats-body">
      <div className={styles.header}>
        <MatchDetailView />
        <MatchResultHeader match={detail} />
      </div>
      <LiveStadiumDelegate area={trackerArea} />
      {menus > 0 && (
        <nav
          className={styles.menuBar}
          style={{ height: menus === 2 ? 110 : 60, top: trackerArea.height }}
          data-testid="section-menu"
        >
          <Tabs sections={normalSections} />
          <TabsPro sections={proSections} first={normalSections.length} />
        </nav>
      )}
      <div className={styles.gap} />
      {sections.map((section, index) => {
        // Keyed by section rather than by index, so a body keeps its state when sections are added
        // or removed ahead of it.
        const key = sectionKey(section);
        // Each section gets its element straight away, but the body inside waits for the first
        // visit. Hiding it afterwards, instead of unmounting, keeps the state of its components
        // for the next visit.
        return (
          <section key={key} hidden={index !== indexTab} data-testid="section-body" data-section={section.section.name}>
            {(index === indexTab || built.has(key)) && <SectionBodyView section={section} />}
          </section>
        );
      })}
    </div>
  );
}
