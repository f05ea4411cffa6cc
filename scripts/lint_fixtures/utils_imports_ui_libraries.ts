// as: src/utils/fixture.ts
// rejects: no-restricted-imports
import { observable } from 'mobx';
import { useState } from 'react';
import { IonButton } from '@ionic/react';
export { observable, useState, IonButton };
