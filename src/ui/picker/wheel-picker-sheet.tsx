// The wheel picker's bottom sheet: the title bar over one wheel per part of the format.
// Loaded on first use; `WheelDatePicker.show` mounts one sheet per call.

import '@/ui/framework/ionic-setup';
import {
  type CSSProperties,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { defaultPickerMax, defaultPickerMin, isDateFormat } from '@/lib/wheel-ranges';
import { BottomSheetModal } from '@/ui/framework/dialog/bottom-sheet-modal';
import type {
  WheelDatePicker,
  WheelDatePickerOptions,
  WheelPickerHandle,
  WheelPickerTheme,
} from '@/ui/framework/util/wheel-date-picker.port';
import { DateTimePickerMode } from '@/ui/picker/date-time-picker-mode';
import { DateTimeWheelsModel } from '@/ui/picker/date-time-wheels.model';
import { DateWheelsModel } from '@/ui/picker/date-wheels.model';
import { TimeWheelsModel } from '@/ui/picker/time-wheels.model';
import { WheelColumn } from '@/ui/picker/wheel-column';
import { WheelPickerTitleBar } from '@/ui/picker/wheel-picker-title-bar';
import type { WheelsModelOptions } from '@/ui/picker/wheels.model';
import '@/ui/picker/wheel-picker-sheet.css';

export const DEFAULT_WHEEL_FORMAT = 'yyyy-MM-dd';

/** What the sheet opens with once the defaults are in. */
export interface WheelPickerRoute {
  format: string;
  mode: DateTimePickerMode;
  min: Date;
  max: Date;
  initial: Date;
}

/** The defaults, and the mode from the format alone. */
export function wheelPickerRoute(
  options: Pick<WheelDatePickerOptions, 'format' | 'initial' | 'maxDate' | 'minDate'>,
): WheelPickerRoute {
  const given = options.format ?? '';
  const format = given === '' ? DEFAULT_WHEEL_FORMAT : given;
  return {
    format,
    mode: isDateFormat(format) ? DateTimePickerMode.date : DateTimePickerMode.time,
    min: options.minDate ?? defaultPickerMin(),
    max: options.maxDate ?? defaultPickerMax(),
    initial: options.initial ?? new Date(),
  };
}

/** A route in the date-time mode: a day wheel and the time wheels of the format. */
export function dateTimePickerRoute(
  options: Pick<WheelDatePickerOptions, 'format' | 'initial' | 'maxDate' | 'minDate'>,
): WheelPickerRoute {
  return { ...wheelPickerRoute(options), mode: DateTimePickerMode.datetime };
}

export function sheetHeight(theme: WheelPickerTheme): number {
  return theme.wheelAreaHeight + (theme.showTitleBar ? theme.titleBarHeight : 0);
}

interface WheelWidgetProps {
  route: WheelPickerRoute;
  options: WheelDatePickerOptions;
  /** A new value puts the wheels back onto their items (the sheet moved into place). */
  placement: number;
  /** The title bar's cancel area: the picker's onCancel, then the sheet closes. */
  onCancel: () => void;
  onDone: () => void;
}

type AnyWheels = DateWheelsModel | TimeWheelsModel | DateTimeWheelsModel;

function modelOptions({ route, options }: WheelWidgetProps): WheelsModelOptions {
  return {
    format: route.format,
    initial: route.initial,
    min: route.min,
    max: route.max,
    onChange: options.onChange,
  };
}

/** The title bar over one wheel per column of the model, each as wide as its share. */
function WheelsView({
  wheels,
  options: { theme },
  placement,
  onCancel,
  onDone,
}: WheelWidgetProps & { wheels: AnyWheels }) {
  const snapshot = useSyncExternalStore(wheels.subscribe, wheels.getSnapshot, wheels.getSnapshot);
  // The wheels take their drags themselves; the sheet is not dragged by them. A callback
  // ref: the content is drawn only once the modal presents.
  const wheelArea = useCallback((area: HTMLDivElement | null) => {
    if (!area) return;
    const keep = (event: Event) => event.stopPropagation();
    for (const name of ['touchstart', 'mousedown'] as const) {
      area.addEventListener(name, keep, { passive: true });
    }
    return () => {
      for (const name of ['touchstart', 'mousedown'] as const) {
        area.removeEventListener(name, keep);
      }
    };
  }, []);
  return (
    <>
      {theme.showTitleBar && (
        <WheelPickerTitleBar theme={theme} onCancel={onCancel} onDone={onDone} />
      )}
      <div
        ref={wheelArea}
        className="orv-wheel-sheet__wheels"
        style={{ height: theme.wheelAreaHeight }}
      >
        {snapshot.columns.map((column, index) => (
          <WheelColumn
            // biome-ignore lint/suspicious/noArrayIndexKey: a column's place is its identity
            key={index}
            count={column.count}
            selectedIndex={column.selectedIndex}
            itemText={(item) => wheels.itemText(index, item)}
            onSelect={(item) => wheels.select(index, item)}
            itemHeight={theme.rowHeight}
            height={theme.wheelAreaHeight}
            background={theme.backgroundColor}
            textStyle={theme.rowTextStyle}
            label={column.part}
            placement={placement}
            share={column.share}
          />
        ))}
      </div>
    </>
  );
}

/** Year, month and day wheels. */
export function WheelDatePickerWidget(props: WheelWidgetProps) {
  const [wheels] = useState(() => new DateWheelsModel(modelOptions(props)));
  return <WheelsView {...props} wheels={wheels} />;
}

/** Hour, minute and second wheels. */
export function WheelTimePickerWidget(props: WheelWidgetProps) {
  const [wheels] = useState(() => new TimeWheelsModel(modelOptions(props)));
  return <WheelsView {...props} wheels={wheels} />;
}

/** A day wheel and the time wheels. */
export function WheelDateTimePickerWidget(props: WheelWidgetProps) {
  const [wheels] = useState(() => new DateTimeWheelsModel(modelOptions(props)));
  return <WheelsView {...props} wheels={wheels} />;
}

const wheelWidgets: Readonly<
  Record<DateTimePickerMode, (props: WheelWidgetProps) => React.JSX.Element>
> = {
  [DateTimePickerMode.date]: WheelDatePickerWidget,
  [DateTimePickerMode.time]: WheelTimePickerWidget,
  [DateTimePickerMode.datetime]: WheelDateTimePickerWidget,
};

export interface WheelPickerSheetProps {
  route: WheelPickerRoute;
  options: WheelDatePickerOptions;
  /** Receives the sheet's own close, for the handle and the back action. */
  bindClose: (close: () => void) => void;
  /** The sheet has gone. */
  onGone: () => void;
}

export function WheelPickerSheet({ route, options, bindClose, onGone }: WheelPickerSheetProps) {
  const [open, setOpen] = useState(true);
  const [placement, setPlacement] = useState(0);
  const gone = useRef(onGone);
  gone.current = onGone;
  // A close asked for before the sheet is up waits for it: a sheet never shown never goes.
  const presented = useRef(false);
  const closeWanted = useRef(false);
  const close = useCallback(() => {
    if (presented.current) setOpen(false);
    else closeWanted.current = true;
  }, []);
  useEffect(() => bindClose(close), [bindClose, close]);
  const { theme } = options;
  const cancel = () => {
    options.onCancel();
    close();
  };
  const Widget = wheelWidgets[route.mode];
  const style = {
    '--height': `${sheetHeight(theme)}px`,
  } as CSSProperties;
  return (
    <BottomSheetModal
      isOpen={open}
      className="orv-wheel-sheet-modal"
      style={style}
      onDidPresent={() => {
        presented.current = true;
        // Ionic moves the sheet into place, which loses the wheels' scroll positions.
        setPlacement((count) => count + 1);
        if (closeWanted.current) setOpen(false);
      }}
      onDidDismiss={() => gone.current()}
    >
      <div
        className="orv-wheel-sheet"
        data-mode={route.mode}
        style={{ background: 'transparent', height: sheetHeight(theme) }}
      >
        <Widget
          route={route}
          options={options}
          placement={placement}
          onCancel={cancel}
          onDone={close}
        />
      </div>
    </BottomSheetModal>
  );
}

interface OpenSheet {
  id: number;
  route: WheelPickerRoute;
  options: WheelDatePickerOptions;
  bindClose: (close: () => void) => void;
  onGone: () => void;
}

/** The sheets on screen; one React root draws them all, inside the app root. */
class SheetHost {
  private sheets: readonly OpenSheet[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  private mounted: { element: HTMLElement; root: Root } | null = null;

  open(sheet: Omit<OpenSheet, 'id'>): number {
    this.mount();
    const id = this.nextId++;
    this.set([...this.sheets, { ...sheet, id }]);
    return id;
  }

  remove(id: number): void {
    this.set(this.sheets.filter((sheet) => sheet.id !== id));
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): readonly OpenSheet[] => this.sheets;

  private set(next: readonly OpenSheet[]): void {
    this.sheets = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Once; again when the app root it sat in has been drawn anew. */
  private mount(): void {
    if (this.mounted?.element.isConnected) return;
    this.mounted?.root.unmount();
    const element = document.createElement('div');
    element.className = 'orv-wheel-sheet-host';
    (document.querySelector('ion-app') ?? document.body).append(element);
    const root = createRoot(element);
    root.render(<SheetList host={this} />);
    this.mounted = { element, root };
  }
}

function SheetList({ host }: { host: SheetHost }) {
  const sheets = useSyncExternalStore(host.subscribe, host.snapshot, host.snapshot);
  return (
    <>
      {sheets.map(({ id, ...sheet }) => (
        <WheelPickerSheet key={id} {...sheet} />
      ))}
    </>
  );
}

const host = new SheetHost();

/**
 * Opens one sheet on the route; onClose runs once the sheet has gone, however it closed.
 * The date helpers come through `sheetWheelDatePicker`, which never asks for date-time.
 */
export function showWheelPickerRoute(
  route: WheelPickerRoute,
  options: WheelDatePickerOptions,
): WheelPickerHandle {
  let closeSheet: (() => void) | null = null;
  let closeWanted = false;
  let finished = false;
  const close = () => {
    if (finished) return;
    if (closeSheet) closeSheet();
    else closeWanted = true;
  };
  const release = options.context.dialogs.trackOverlay(close);
  const id = host.open({
    route,
    options,
    bindClose: (closer) => {
      closeSheet = closer;
      if (closeWanted) closer();
    },
    onGone: () => {
      if (finished) return;
      finished = true;
      release();
      // Taken out after Ionic has put the closed sheet's content away.
      setTimeout(() => host.remove(id), 0);
      options.onClose();
    },
  });
  return { close };
}

/** The mode from the format alone: date or time wheels. */
export const sheetWheelDatePicker: WheelDatePicker = {
  show(options: WheelDatePickerOptions): WheelPickerHandle {
    return showWheelPickerRoute(wheelPickerRoute(options), options);
  },
};
