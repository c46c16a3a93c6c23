import { createAnimation, type AnimationBuilder, type TransitionOptions } from '@ionic/react';
import './fade.css';

const fadeMs = 300;

/**
 * The sign-in pages' fade (opacity 0 to 1, ease-in-out) as an Ionic transition. Ionic runs it only
 * for forward and back navigations; pages entered by a replace with route state or as a new root
 * appear at once, so they fade themselves in with the class `page-fade-in`.
 */
export const fadeTransition: AnimationBuilder = (_baseEl: unknown, opts: TransitionOptions) => {
  const entering = createAnimation()
    .addElement(opts.enteringEl)
    .beforeRemoveClass('ion-page-invisible')
    .fromTo('opacity', '0', '1');
  const root = createAnimation().duration(fadeMs).easing('ease-in-out').addAnimation(entering);
  if (opts.leavingEl) root.addAnimation(createAnimation().addElement(opts.leavingEl).fromTo('opacity', '1', '1'));
  return root;
};
