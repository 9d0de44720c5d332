import { ValueController } from '@/ui/widgets/combo-box/value-controllers';

/** Lets a screen set a date field's "yyyyMMdd" (or a time field's "HHmm") from outside. */
export class DateFieldController extends ValueController<string> {}
