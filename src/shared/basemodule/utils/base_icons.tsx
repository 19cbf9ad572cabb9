/** The dark back arrow of light app bars. */
export const BaseIcons = {
  backArrowSrc: '/packages/tarn_public_module/lib/basemodule/images/btn_back_normal.png',

  _baseIcon() {
    return (
      <img src={BaseIcons.backArrowSrc} alt="返回" width={24} height={24} style={{ display: 'block' }} />
    );
  },
};
