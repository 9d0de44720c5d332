import '@/ui/widgets/spinner/spinner.css';

/**
 * The turning arc of a load in progress, in the text colour around it: the look of
 * Ionic's "crescent" spinner as one element, without a component to render it.
 */
export function Spinner() {
  return (
    <svg className="orv-spinner" viewBox="0 0 64 64" role="progressbar">
      <circle cx="32" cy="32" r="26" />
    </svg>
  );
}
