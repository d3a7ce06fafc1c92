/**
 * The data of a wheel sheet: one to three wheels, each wheel's labels
 * depending on what the wheels left of it show. A list holds labels (a last
 * wheel) or one-key records whose key is a label and whose value is the list
 * of the next wheel under it:
 *   ['男', '女']
 *   [{'北京市': [{'北京市': ['东城区', '西城区']}]}, {'天津市': [...]}]
 */
export type WheelEntry = string | Readonly<Record<string, WheelData>>;
export type WheelData = readonly WheelEntry[];

export function entryLabel(entry: WheelEntry): string {
  return typeof entry === 'string' ? entry : (Object.keys(entry)[0] ?? '');
}

function entryChildren(entry: WheelEntry | undefined): WheelData | undefined {
  if (!entry || typeof entry === 'string') {
    return undefined;
  }
  const key = Object.keys(entry)[0];
  return key === undefined ? undefined : entry[key];
}

export interface WheelLayout {
  /** The labels of each wheel, left to right. */
  columns: string[][];
  /** The selected position in each wheel. */
  indexes: number[];
  /** The selected label of each wheel. */
  values: string[];
}

/**
 * The wheels for a wanted selection. A wanted label a wheel does not hold
 * keeps the position the wheel had (`fallback`), within the wheel's length,
 * or else its first row; so turning the month from March to February moves
 * "31日" to "29日" rather than back to "1日".
 */
export function layoutWheels(data: WheelData, wanted: readonly string[] = [], fallback: readonly number[] = []): WheelLayout {
  const layout: WheelLayout = {columns: [], indexes: [], values: []};
  let level: WheelData | undefined = data;
  for (let wheel = 0; level && level.length > 0; wheel += 1) {
    const labels = level.map(entryLabel);
    let index = labels.indexOf(wanted[wheel] ?? '');
    if (index < 0) {
      index = Math.min(Math.max(fallback[wheel] ?? 0, 0), labels.length - 1);
    }
    layout.columns.push(labels);
    layout.indexes.push(index);
    layout.values.push(labels[index]);
    level = entryChildren(level[index]);
  }
  return layout;
}

/** The selection after wheel `wheel` moved to `index`: wheels right of it keep their labels where they can. */
export function turnWheel(data: WheelData, current: WheelLayout, wheel: number, index: number): WheelLayout {
  const wanted = [...current.values];
  wanted[wheel] = current.columns[wheel]?.[index] ?? wanted[wheel];
  const fallback = [...current.indexes];
  fallback[wheel] = index;
  return layoutWheels(data, wanted, fallback);
}
