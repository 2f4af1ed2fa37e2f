import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { WindowService } from '../../core/platform/window.service';
import { PDF_TYPE } from './breve-rest.service';

/** What some older browsers offer instead of a download link. */
interface SaveOrOpenNavigator {
  msSaveOrOpenBlob?: (blob: Blob, fileName?: string) => boolean;
}

const RELEASE_OBJECT_URL_AFTER_MS = 100;

/** Hands a PDF to the browser in the way the browser can take it, by its user agent. */
@Injectable({ providedIn: 'root' })
export class WebDownloadService {
  private readonly windowService = inject(WindowService);

  private iosFirefoxText = '';

  constructor() {
    inject(TranslateService)
      .get('UTILITY.BREV.IOSFIREFOX')
      .subscribe((text: string) => (this.iosFirefoxText = text));
  }

  /** Resolves when the PDF has been handed over (or the browser has been told it cannot take it). */
  async downloadFromBlob(blob: Blob, fileName: string): Promise<void> {
    // Only ever a PDF, whatever the object says of itself.
    const pdf = blob.type === PDF_TYPE ? blob : new Blob([blob], { type: PDF_TYPE });
    const userAgent = this.windowService.getUserAgent() ?? '';
    const navigator = this.windowService.getNavigator() as Navigator & SaveOrOpenNavigator;
    if (userAgent.includes('FxiOS')) {
      this.windowService.alert(this.iosFirefoxText);
    } else if (userAgent.includes('CriOS')) {
      this.windowService.open(await this.windowService.readAsDataURL(pdf), '_blank');
    } else if (/iPad|iPhone|firefox/i.test(userAgent)) {
      this.windowService.navigateToURL(this.windowService.createObjectURL(pdf));
    } else if (typeof navigator?.msSaveOrOpenBlob === 'function') {
      navigator.msSaveOrOpenBlob(pdf, fileName);
    } else {
      this.downloadThroughLink(pdf, fileName);
    }
  }

  private downloadThroughLink(pdf: Blob, fileName: string): void {
    const url = this.windowService.createObjectURL(pdf);
    const link = this.windowService.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    this.windowService.appendDocumentBodyChild(link);
    link.click();
    this.windowService.removeDocumentBodyChild(link);
    this.windowService.setTimeout(() => this.windowService.revokeObjectURL(url), RELEASE_OBJECT_URL_AFTER_MS);
  }
}
