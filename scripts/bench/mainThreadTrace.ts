// Where the page's main thread spends its time, from a Chromium trace: self time by kind of work
// (script, style, layout, paint…) and how much layout script forced before the frame asked.
import { type CDPSession } from 'playwright-core';

type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: {
    name?: string;
    data?: { functionName?: string; type?: string };
  };
};

const SCRIPT = new Set([
  'FunctionCall',
  'EvaluateScript',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
  'v8.callFunction',
  'V8.Execute',
]);

const KIND: Record<string, string> = {
  UpdateLayoutTree: 'style',
  ScheduleStyleRecalculation: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  PaintImage: 'paint',
  Layerize: 'paint',
  UpdateLayer: 'paint',
  CompositeLayers: 'paint',
  Commit: 'paint',
  MajorGC: 'gc',
  MinorGC: 'gc',
  'V8.GC_SCAVENGER': 'gc',
};

export type MainThreadSummary = {
  busyMs: number;
  byKind: Record<string, number>;
  forcedLayoutMs: number;
  layoutMs: number;
  layouts: number;
  forcedLayouts: number;
  /** Self time by trace event name. */
  byName: Record<string, number>;
  /** The longest tasks: when they began (ms from the first), how long they took, what ran. */
  longTasks: { at: number; ms: number; what: string }[];
  /** Tasks grouped by the functions and events that ran in them: count and total time. */
  taskGroups: { what: string; count: number; ms: number; kinds: Record<string, number> }[];
};

/** Starts a trace; the answer stops it and sums up the renderer's main thread. */
export const traceMainThread = async (cdp: CDPSession) => {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) =>
    events.push(...(value as unknown as TraceEvent[])),
  );
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'v8.execute',
        'blink.user_timing',
      ],
    },
  });
  return async (): Promise<MainThreadSummary> => {
    const done = new Promise<void>((resolve) =>
      cdp.once('Tracing.tracingComplete', () => resolve()),
    );
    await cdp.send('Tracing.end');
    await done;
    const main = events.find((e) => e.ph === 'M' && e.args?.name === 'CrRendererMain');
    const slices = events
      .filter((e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur)
      .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
    // Self time: each slice less the slices nested in it.
    const byKind: Record<string, number> = {};
    const byName: Record<string, number> = {};
    const stack: { event: TraceEvent; end: number; child: number }[] = [];
    const tasks: { at: number; ms: number; kinds: Record<string, number>; what: Set<string> }[] =
      [];
    const first = slices[0]?.ts ?? 0;
    let busy = 0;
    let layoutMs = 0;
    let forcedLayoutMs = 0;
    let layouts = 0;
    let forcedLayouts = 0;
    const close = (until: number) => {
      while (stack.length > 0 && stack[stack.length - 1].end <= until) {
        const { event, child } = stack.pop()!;
        const self = (event.dur ?? 0) - child;
        const kind = KIND[event.name] ?? (SCRIPT.has(event.name) ? 'script' : 'other');
        byKind[kind] = (byKind[kind] ?? 0) + self / 1000;
        byName[event.name] = (byName[event.name] ?? 0) + self / 1000;
        const task = tasks[tasks.length - 1];
        if (task) task.kinds[kind] = (task.kinds[kind] ?? 0) + self / 1000;
      }
    };
    for (const event of slices) {
      close(event.ts);
      const parent = stack[stack.length - 1];
      if (parent) parent.child += event.dur ?? 0;
      else {
        busy += event.dur ?? 0;
        tasks.push({
          at: (event.ts - first) / 1000,
          ms: (event.dur ?? 0) / 1000,
          kinds: {},
          what: new Set(),
        });
      }
      const data = event.args?.data;
      const detail = data?.functionName || data?.type;
      if (detail && tasks.length > 0) tasks[tasks.length - 1].what.add(detail);
      if (event.name === 'Layout') {
        layouts += 1;
        layoutMs += (event.dur ?? 0) / 1000;
        if (stack.some((open) => SCRIPT.has(open.event.name))) {
          forcedLayouts += 1;
          forcedLayoutMs += (event.dur ?? 0) / 1000;
        }
      }
      stack.push({ event, end: event.ts + (event.dur ?? 0), child: 0 });
    }
    close(Infinity);
    return {
      busyMs: busy / 1000,
      byKind,
      forcedLayoutMs,
      layoutMs,
      layouts,
      forcedLayouts,
      byName,
      taskGroups: [
        ...tasks
          .reduce((groups, task) => {
            const what = [...task.what].sort().slice(0, 6).join(' ') || '-';
            const group = groups.get(what) ?? { what, count: 0, ms: 0, kinds: {} };
            group.count += 1;
            group.ms += task.ms;
            Object.entries(task.kinds).forEach(([kind, ms]) => {
              group.kinds[kind] = (group.kinds[kind] ?? 0) + ms;
            });
            return groups.set(what, group);
          }, new Map<string, MainThreadSummary['taskGroups'][number]>())
          .values(),
      ]
        .sort((a, b) => b.ms - a.ms)
        .slice(0, 8),
      longTasks: [...tasks]
        .sort((a, b) => b.ms - a.ms)
        .slice(0, 8)
        .map(({ at, ms, kinds, what }) => ({
          at,
          ms,
          what: [
            ...Object.entries(kinds)
              .sort((a, b) => b[1] - a[1])
              .map(([kind, kindMs]) => `${kind} ${kindMs.toFixed(0)}`),
            ...[...what].slice(0, 6),
          ].join(', '),
        })),
    };
  };
};

/** One line per kind of work, heaviest first. */
export const formatMainThread = (summary: MainThreadSummary, wallMs: number) =>
  [
    `main thread busy ${summary.busyMs.toFixed(0)} ms of ${wallMs.toFixed(0)} ms (${((100 * summary.busyMs) / wallMs).toFixed(0)} %)`,
    ...Object.entries(summary.byKind)
      .sort((a, b) => b[1] - a[1])
      .map(([kind, ms]) => `  ${kind.padEnd(7)} ${ms.toFixed(0).padStart(6)} ms`),
    `  heaviest events: ${Object.entries(summary.byName)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 10)
      .map(([name, ms]) => `${name} ${ms.toFixed(0)} ms`)
      .join(', ')}`,
    ...summary.longTasks.map(
      ({ at, ms, what }) => `  task at ${at.toFixed(0)} ms: ${ms.toFixed(0)} ms (${what})`,
    ),
    ...summary.taskGroups.map(
      ({ what, count, ms, kinds }) =>
        `  ${count} tasks running ${what}: ${ms.toFixed(0)} ms, ${(ms / count).toFixed(1)} ms each (${Object.entries(
          kinds,
        )
          .sort((a, b) => b[1] - a[1])
          .map(([kind, kindMs]) => `${kind} ${(kindMs / count).toFixed(1)}`)
          .join(', ')})`,
    ),
    `layout: ${summary.layouts} passes, ${summary.layoutMs.toFixed(0)} ms; forced from script: ${summary.forcedLayouts} passes, ${summary.forcedLayoutMs.toFixed(0)} ms`,
  ].join('\n');
