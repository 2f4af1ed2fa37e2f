import { Pipe, PipeTransform } from '@angular/core';
import { AvatarMenuToShow } from '../avatar-menu-to-show';

export type IconClass =
  | 'icon-bruger'
  | 'icon-beskeder'
  | 'icon-tidslinje'
  | 'icon-andre'
  | 'icon-indstillinger'
  | 'icon-help'
  | 'icon-forloeb'
  | 'icon-sprog'
  | 'icon-logout'
  | 'no-icon';

/** Each icon class with its picture's name: "_st" is added for every theme but QX, "_qx" for QX. */
export const ICON_PICTURES: Readonly<Record<Exclude<IconClass, 'no-icon'>, string>> = {
  'icon-bruger': 'ikon_avatarmenu_bruger',
  'icon-beskeder': 'ikon_beskeder',
  'icon-tidslinje': 'ikon_avatarmenu_tidslinje',
  'icon-andre': 'ikon_avatarmenu_apps',
  'icon-indstillinger': 'ikon_avatarmenu_indstillinger',
  'icon-help': 'ikon_avatarmenu_help',
  'icon-forloeb': 'ikon_avatarmenu_forloeb',
  'icon-sprog': 'ikon_avatarmenu_sprog',
  'icon-logout': 'ikon_avatarmenu_log_af',
};

const ICON_CLASSES: Partial<Record<AvatarMenuToShow, IconClass>> = {
  [AvatarMenuToShow.PAAROERENDE]: 'icon-bruger',
  [AvatarMenuToShow.BESKEDER]: 'icon-beskeder',
  [AvatarMenuToShow.TIDSLINJE]: 'icon-tidslinje',
  [AvatarMenuToShow.ANDREAPPS]: 'icon-andre',
  [AvatarMenuToShow.INDSTILLINGER]: 'icon-indstillinger',
  [AvatarMenuToShow.HELP]: 'icon-help',
  [AvatarMenuToShow.FORLOEB]: 'icon-forloeb',
  [AvatarMenuToShow.SPROG]: 'icon-sprog',
  [AvatarMenuToShow.LOGOUT]: 'icon-logout',
};

/** The icon class of an avatar-menu item kind; the overview, accessibility and no kind have no icon. */
@Pipe({ name: 'iconClass' })
export class IconClassPipe implements PipeTransform {
  transform(menuType: AvatarMenuToShow | null | undefined): IconClass {
    return (menuType && ICON_CLASSES[menuType]) || 'no-icon';
  }
}
