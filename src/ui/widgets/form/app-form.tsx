import {
  createContext,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  type AppFormFieldOptions,
  AppFormFieldState,
  AppFormState,
} from '@/ui/widgets/form/app-form-state';

/** What the form gives the tree below it; a new generation redraws every field. */
interface FormScope {
  readonly formState: AppFormState;
  readonly generation: number;
}

const FormScopeContext = createContext<FormScope | null>(null);

/** A form state that lives as long as the screen that made it. */
export function useAppFormState(): AppFormState {
  const [form] = useState(() => new AppFormState());
  return form;
}

export interface AppFormProps {
  /** The screen's handle on the form: it validates through it before saving. */
  form: AppFormState;
  children?: ReactNode;
}

/** Holds the fields below it so that they can be validated at once. */
export function AppForm({ form, children }: AppFormProps) {
  const generation = useSyncExternalStore(form.subscribe, form.getGeneration, form.getGeneration);
  const scope = useMemo(() => ({ formState: form, generation }), [form, generation]);
  return <FormScopeContext.Provider value={scope}>{children}</FormScopeContext.Provider>;
}

/** The nearest enclosing form, or none; the caller redraws with every change of the form. */
export function useAppForm(): AppFormState | null {
  return useContext(FormScopeContext)?.formState ?? null;
}

/**
 * The state of one input field: made once with the initial value and caption,
 * registered with the enclosing form while the field is on the screen,
 * redrawn by its own changes and by every change of the form.
 */
export function useAppFormField<T>(options: AppFormFieldOptions<T>): AppFormFieldState<T> {
  const scope = useContext(FormScopeContext);
  const [field] = useState(() => new AppFormFieldState(options));
  useSyncExternalStore(field.subscribe, field.getVersion, field.getVersion);
  // The latest validator counts; the caption and value stay those of the start.
  field.validator = options.validator ?? null;
  field.autoValidate = options.autoValidate ?? false;
  field.onBuild();
  const form = scope?.formState ?? null;
  useLayoutEffect(() => {
    field.form = form;
    if (!form) return;
    form.register(field);
    return () => {
      form.unregister(field);
      if (field.form === form) field.form = null;
    };
  }, [form, field]);
  return field;
}

export interface AppFormFieldProps<T> extends AppFormFieldOptions<T> {
  /** Draws the field from its state. */
  builder: (field: AppFormFieldState<T>) => ReactNode;
}

/** The base of every input field: its value and error text live in the field state. */
export function AppFormField<T>({ builder, ...options }: AppFormFieldProps<T>) {
  const field = useAppFormField(options);
  return <>{builder(field)}</>;
}

/**
 * A field's report of a new value, the same function at every draw: the caller's
 * onChanged first (the latest one given), then the field's value, then, when asked,
 * the field's validation.
 */
export function useFieldChange<T, V extends T = T>(
  field: AppFormFieldState<T>,
  onChanged: ((value: V) => void) | null | undefined,
  { validate = false }: { validate?: boolean } = {},
): (value: V) => void {
  const latest = useRef(onChanged);
  latest.current = onChanged;
  const [change] = useState(() => (value: V) => {
    latest.current?.(value);
    field.didChange(value);
    if (validate) field.validate();
  });
  return change;
}
