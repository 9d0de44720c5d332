import { AttachmentFieldController } from '@/ui/widgets/attachment/attachment-field-controller';

/** The photo group an image field shares with the view model that owns it. */
export class ProfileImageFieldController extends AttachmentFieldController {}
