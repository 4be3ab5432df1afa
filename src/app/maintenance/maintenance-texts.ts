/** Fixed announcement of a provider maintenance in each contact entry's own language. */
export const PROVIDER_MAINTENANCE_TEXTS: Readonly<
  Record<string, { heading: string; text: string }>
> = {
  us: {
    heading: 'Provider System Maintenance',
    text: 'We apologise for the inconvenience. This game provider is under scheduled maintenance and will be back shortly.',
  },
  cn: {
    heading: '游戏供应商系统维护',
    text: '很抱歉给您带来不便。该游戏供应商正在进行例行维护，稍后即可恢复。',
  },
  id: {
    heading: 'Pemeliharaan Sistem Penyedia',
    text: 'Mohon maaf atas ketidaknyamanannya. Penyedia permainan ini sedang dalam pemeliharaan terjadwal dan akan segera kembali.',
  },
  th: {
    heading: 'ผู้ให้บริการปิดปรับปรุงระบบ',
    text: 'ขออภัยในความไม่สะดวก ผู้ให้บริการเกมนี้อยู่ระหว่างการปิดปรับปรุงตามกำหนดและจะกลับมาให้บริการในไม่ช้า',
  },
  vn: {
    heading: 'Nhà cung cấp đang bảo trì hệ thống',
    text: 'Xin lỗi vì sự bất tiện này. Nhà cung cấp trò chơi đang bảo trì định kỳ và sẽ sớm hoạt động trở lại.',
  },
  kr: {
    heading: '게임 제공사 시스템 점검',
    text: '불편을 드려 죄송합니다. 이 게임 제공사는 정기 점검 중이며 곧 다시 이용하실 수 있습니다.',
  },
};

/** The HTML language of each block code, for screen readers. */
export const BLOCK_LANG: Readonly<Record<string, string>> = {
  us: 'en',
  my: 'en',
  cn: 'zh',
  id: 'id',
  th: 'th',
  vn: 'vi',
  kr: 'ko',
};

/** "my" shares the English texts; codes without texts give an empty heading. */
export function providerMaintenanceText(code: string): { heading: string; text: string } {
  return PROVIDER_MAINTENANCE_TEXTS[code === 'my' ? 'us' : code] ?? { heading: '', text: '' };
}
