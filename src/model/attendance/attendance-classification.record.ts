import { type JsonMap, type JsonModel, readInt, readText } from '@/model/json';

/** An attendance classification of the school. */
export class AttendanceClassificationRecord implements JsonModel {
  attendanceClassificationId: number | null = null;
  attendanceClassificationCode: string | null = null;
  pathId: string | null = null;
  path: string | null = null;
  description: string | null = null;
  descriptionKana: string | null = null;
  abbreviation: string | null = null;
  /** "#" and six hexadecimal digits. */
  letterColorCode: string | null = null;
  backgroundColorCode: string | null = null;
  manageDrawingFlag: string | null = null;
  mygroupFlag: string | null = null;

  fromJson(map: JsonMap): void {
    this.attendanceClassificationId = readInt(map, 'attendanceClassificationId');
    this.attendanceClassificationCode = readText(map, 'attendanceClassificationCode');
    this.pathId = readText(map, 'pathId');
    this.path = readText(map, 'path');
    this.description = readText(map, 'description');
    this.descriptionKana = readText(map, 'descriptionKana');
    this.abbreviation = readText(map, 'abbreviation');
    this.letterColorCode = readText(map, 'letterColorCode');
    this.backgroundColorCode = readText(map, 'backgroundColorCode');
    this.manageDrawingFlag = readText(map, 'manageDrawingFlag');
    this.mygroupFlag = readText(map, 'mygroupFlag');
  }
}
