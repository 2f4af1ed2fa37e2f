import { Pipe, PipeTransform } from '@angular/core';
import { DateTime } from 'luxon';

const DANISH_MONTHS = [
  'januar',
  'februar',
  'marts',
  'april',
  'maj',
  'juni',
  'juli',
  'august',
  'september',
  'oktober',
  'november',
  'december',
];

/** A calendar date as "1. maj 2025"; the month names are Danish in every language. */
@Pipe({ name: 'localDate' })
export class LocalDatePipe implements PipeTransform {
  transform(date: DateTime | null | undefined): string {
    if (!date || !date.isValid) {
      return '';
    }
    return `${date.day}. ${DANISH_MONTHS[date.month - 1]} ${date.year}`;
  }
}
