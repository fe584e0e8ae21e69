// The keys of this group that this app's screens read, which its package takes (./route-groups); the group
// (./settings) takes them with the rest, which the platform's other surfaces read.
import atLaunch from './settings-launch';

export default {
  diet: 'Food standard',
  dietMode: {
    all: atLaunch.dietMode.all,
    halal: atLaunch.dietMode.halal,
    kosher: atLaunch.dietMode.kosher,
  },
  dietSaved: 'Food standard saved',
  dietSaveError: 'Could not save your food standard. It still applies on this device.',
};
