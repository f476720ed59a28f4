package com.velora.corvialumbra;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
