// Today at local midnight: the first selectable day of the booking calendars.

export class DateUtil {
  static getCurrentDateTime(): Date {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate());
  }
}
