// The field checks of the school-route and leg editors.

import {
  type FieldValidator,
  MaxLengthValidator,
  MaxValue99Validator,
  MinValue1Validator,
  RequiredTextValidator,
  RequiredValueValidator,
  SettingMaxLengthValidator,
  WebAddressValidator,
} from '@/ui/widgets/form/field-validators';

export const ROUTE_URL_CAPTION = '全体経路URL';
export const LEG_URL_CAPTION = '手段経路URL';
const URL_MAX_SETTING = 'RELATED_URL_MAX_STRING';

export const NOTE_RULES = [new MaxLengthValidator(2000)];
/** 始点 and 終点: an emptied text is as missing as one never filled in. */
export const PLACE_RULES = [new MaxLengthValidator(255), new RequiredTextValidator()];
export const STOP_RULES = [new MaxLengthValidator(255)];

export interface RouteRules {
  /** A priority or a leg's order: a whole 1 to 99, required. */
  order: readonly FieldValidator<string>[];
  required: readonly FieldValidator<unknown>[];
  /** A stored address is opened for every reader: only a whole web address. */
  url: readonly FieldValidator<string>[];
}

/** Made when a form is drawn: the address's limit is a system setting of the session. */
export function routeRules(): RouteRules {
  return {
    order: [new MinValue1Validator(), new MaxValue99Validator(), new RequiredTextValidator()],
    required: [new RequiredValueValidator()],
    url: [new WebAddressValidator(), new SettingMaxLengthValidator(URL_MAX_SETTING)],
  };
}
