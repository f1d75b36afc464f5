/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

/**
 * With no import or export at its top level this file is global, so the interface merges with
 * Vite's own. It checks types only: a setting missing from the build is undefined at run time,
 * even where it says `string`.
 */
interface ImportMetaEnv {
  readonly VITE_BASE_URL: string
  readonly VITE_PRODUCTION_BASE_URL: string
  readonly VITE_MP_ORIGINAL_ID: string
  readonly VITE_IMAGE_HOST: string
  readonly VITE_OSS_HOST: string
  readonly VITE_CS_CORP_ID: string
  readonly VITE_CS_URL: string
  readonly VITE_CS_PHONE: string
  readonly VITE_CS_QR_IMAGE: string
  readonly VITE_IOS_APP_ID: string
  readonly VITE_ANDROID_PACKAGE: string
  readonly VITE_DOWNLOAD_PAGE: string
  readonly VITE_SHARE_FALLBACK_URL: string
  readonly VITE_SHARE_IMAGE: string
  readonly VITE_MAKER_WECHAT?: string
  readonly VITE_MAKER_PHONE?: string
  readonly VITE_ADVERT_HOSTS: string
  readonly VITE_STANDIN: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}
