import {
  Profiler,
  createElement,
  memo,
  type ComponentType,
  type ProfilerOnRenderCallback,
} from 'react';

import type { CommonMusicItemProps } from '../../components/sub_components/common_music_item';

/** One drawing of an item row, as React's Profiler reported it. */
export interface RowRender {
  id: string;
  phase: 'mount' | 'update' | 'nested-update';
  /** When React committed the drawing (performance.now()). */
  commitTime: number;
}

export const rowRenders: RowRender[] = [];

const record: ProfilerOnRenderCallback = (id, phase, _actual, _base, _start, commitTime) => {
  rowRenders.push({ id, phase, commitTime });
};

/**
 * The shared item row with a Profiler inside its memo boundary, so that every drawing of a row,
 * and only a drawing, is recorded under the row's entry id.
 */
export function profiledRow(row: { type: ComponentType<CommonMusicItemProps> }) {
  const Row = row.type;
  return memo(function ProfiledRow(props: CommonMusicItemProps) {
    return createElement(
      Profiler,
      { id: props.item.id ?? 'entry-without-id', onRender: record },
      createElement(Row, props),
    );
  });
}

/** How many times each row was drawn since `from`. */
export function drawsSince(from: number): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const { id } of rowRenders.slice(from)) counts[id] = (counts[id] ?? 0) + 1;
  return counts;
}
